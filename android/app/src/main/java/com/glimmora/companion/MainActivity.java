package com.glimmora.companion;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
