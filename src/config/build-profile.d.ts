/**
 * True in a build of the local profile. The build replaces it with a literal
 * where it is written, so every branch it guards (the virtual devices, their
 * panel) is dropped from a production bundle rather than skipped at run time.
 * Test it in place: a copy in a variable is no longer a literal to the bundler.
 */
declare const __LOCAL_BUILD__: boolean;
