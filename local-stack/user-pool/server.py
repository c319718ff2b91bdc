"""The local user pool: moto's server with our extensions, seeded, on 127.0.0.1 only.

  python3 server.py --port 9229 --seed seed.json [--fixed-code 123456]

Prints "user pool listening on http://127.0.0.1:PORT" once it serves (port 0 picks a free one),
and exits when its standard input closes, so it never outlives the process that started it.
It serves the user pool's JSON protocol (POST /) and, besides it:
  GET  /local-mailbox                        the codes the pool "sent" (loopback callers only)
  GET  /<pool id>/.well-known/jwks.json      the public half of this start's signing key
  GET  /<pool id>/local-sessions/<origin jti> whether a token's sign-in session still stands (loopback callers only)
  POST /moto-api/reset                       moto's reset, then the seed again (admin secret)
  POST /local-federated-users                the hosted sign-in's federated user, and its tokens (admin secret)

Nothing else of moto is reachable (its other services, its dashboard, its data dump). A browser
page is a loopback caller too, so callers are told apart by what they send: a request with an
Origin header is served only for the app's own origins (those of the seed's redirect addresses),
and the calls the service takes only with IAM credentials, the reset and the federated users need
the admin secret in X-Local-Stack-Secret. The secret comes from LOCAL_POOL_ADMIN_SECRET, made by
the parent at each start; only the parent and its tests know it.
"""

from __future__ import annotations

import argparse
import hmac
import ipaddress
import json
import logging
import os
import re
import signal
import sys
import threading
from typing import Any

PINNED_MOTO = "5.2.1"

try:
    import moto
except ImportError:
    sys.exit(f'moto is not installed for {sys.executable}: run  {sys.executable} -m pip install "moto[server]=={PINNED_MOTO}"')
if moto.__version__ != PINNED_MOTO:
    sys.exit(
        f"moto {moto.__version__} is installed, the local user pool is built for {PINNED_MOTO}: "
        f'run  {sys.executable} -m pip install "moto[server]=={PINNED_MOTO}"'
    )

from moto.cognitoidp.models import cognitoidp_backends  # noqa: E402
from moto.core import DEFAULT_ACCOUNT_ID  # noqa: E402
from moto.moto_server.werkzeug_app import DomainDispatcherApplication, create_backend_app  # noqa: E402
from werkzeug.serving import WSGIRequestHandler, make_server  # noqa: E402

import extensions  # noqa: E402

JWKS_PATH = re.compile(r"/([\w-]+_\w+)/\.well-known/jwks\.json")
SESSION_PATH = re.compile(r"/([\w-]+_\w+)/local-sessions/([\w-]{1,64})")
COGNITO_TARGET = "AWSCognitoIdentityProviderService."
SECRET_HEADER = "HTTP_X_LOCAL_STACK_SECRET"
# The calls the service takes from anyone (with the app client's id or a user's token);
# every other one needs IAM credentials, which the admin secret stands for here.
PUBLIC_OPERATIONS = frozenset(
    {
        "SignUp",
        "ConfirmSignUp",
        "ResendConfirmationCode",
        "InitiateAuth",
        "RespondToAuthChallenge",
        "ForgotPassword",
        "ConfirmForgotPassword",
        "GetUser",
        "UpdateUserAttributes",
        "DeleteUserAttributes",
        "VerifyUserAttribute",
        "GetUserAttributeVerificationCode",
        "ChangePassword",
        "GlobalSignOut",
        "RevokeToken",
        "DeleteUser",
        "GetTokensFromRefreshToken",
        "SetUserMFAPreference",
        "SetUserSettings",
        "AssociateSoftwareToken",
        "VerifySoftwareToken",
        "ConfirmDevice",
        "ForgetDevice",
        "GetDevice",
        "ListDevices",
        "UpdateDeviceStatus",
    }
)


def apply_seed(seed: dict[str, Any]) -> None:
    """Creates the pool, its app client, sign-in providers and the demo account under fixed ids."""
    backend = cognitoidp_backends[DEFAULT_ACCOUNT_ID][seed["region"]]
    pool = backend.create_user_pool(
        seed["poolName"],
        {
            "UsernameAttributes": ["email"],
            # The service's setting for new pools: "Ann@X.com" and "ann@x.com" are one user.
            "UsernameConfiguration": {"CaseSensitive": False},
            "AutoVerifiedAttributes": ["email"],
            "Policies": {"PasswordPolicy": seed["passwordPolicy"]},
            "AccountRecoverySetting": {"RecoveryMechanisms": [{"Name": "verified_email", "Priority": 1}]},
        },
    )
    del backend.user_pools[pool.id]
    pool.arn = pool.arn.replace(pool.id, seed["poolId"])
    pool.id = seed["poolId"]
    backend.user_pools[pool.id] = pool
    pool.add_custom_attributes([{"Name": name, "AttributeDataType": "String", "Mutable": True} for name in seed["customAttributes"]])

    attributes = seed["readAttributes"]
    client = backend.create_user_pool_client(
        pool.id,
        False,
        {
            "ClientName": seed["clientName"],
            "ExplicitAuthFlows": ["ALLOW_USER_SRP_AUTH", "ALLOW_REFRESH_TOKEN_AUTH"],
            "ReadAttributes": attributes,
            "WriteAttributes": seed["writeAttributes"],
            "PreventUserExistenceErrors": "ENABLED",
            "AllowedOAuthFlows": ["code"],
            "AllowedOAuthFlowsUserPoolClient": True,
            "AllowedOAuthScopes": ["email", "openid", "profile", "aws.cognito.signin.user.admin"],
            "CallbackURLs": seed["redirectUris"],
            "LogoutURLs": seed["redirectUris"],
            "SupportedIdentityProviders": ["COGNITO", *seed["identityProviders"]],
        },
    )
    del pool.clients[client.id]
    client.id = seed["clientId"]
    pool.clients[client.id] = client
    for provider in seed["identityProviders"]:
        backend.create_identity_provider(pool.id, provider, {"ProviderType": provider, "ProviderDetails": {}})
    if seed.get("domain"):
        backend.create_user_pool_domain(pool.id, seed["domain"])

    demo = seed["demoAccount"]
    backend.admin_create_user(pool.id, demo["email"], "SUPPRESS", None, [])
    backend.admin_set_user_password(pool.id, demo["email"], demo["password"], True)
    backend.admin_update_user_attributes(
        pool.id,
        demo["email"],
        [{"Name": "email_verified", "Value": "true"}, *({"Name": k, "Value": v} for k, v in demo["attributes"].items())],
    )


def _json(start_response: Any, status: str, body: Any) -> list[bytes]:
    data = json.dumps(body).encode()
    start_response(status, [("Content-Type", "application/json"), ("Content-Length", str(len(data)))])
    return [data]


def _find_pool(pool_id: str) -> Any:
    for account in cognitoidp_backends.values():
        for backend in account.values():
            if pool_id in backend.user_pools:
                return backend.user_pools[pool_id]
    return None


def _from_loopback(environ: dict[str, Any]) -> bool:
    return ipaddress.ip_address(environ.get("REMOTE_ADDR", "0.0.0.0")).is_loopback


def web_origins(uris: list[str]) -> frozenset[str]:
    """The http(s) origins of the app's redirect addresses (its custom scheme has none)."""
    origins = set()
    for uri in uris:
        match = re.match(r"(https?://[^/?#]+)", uri)
        if match:
            origins.add(match.group(1).lower())
    return frozenset(origins)


def _read_json(environ: dict[str, Any], limit: int = 64 * 1024) -> Any:
    length = int(environ.get("CONTENT_LENGTH") or 0)
    if length > limit:
        raise ValueError("body too large")
    return json.loads(environ["wsgi.input"].read(length) or b"{}")


class LocalUserPool:
    """Routes our few endpoints and the pool's protocol to moto, and refuses everything else."""

    def __init__(self, seed: dict[str, Any], admin_secret: str):
        self.seed = seed
        self.admin_secret = admin_secret.encode()
        self.origins = web_origins(seed["redirectUris"])
        self.moto = DomainDispatcherApplication(create_backend_app)
        self.reset_lock = threading.Lock()
        self.federation_lock = threading.Lock()

    def _has_secret(self, environ: dict[str, Any]) -> bool:
        given = environ.get(SECRET_HEADER, "").encode()
        return bool(given) and hmac.compare_digest(given, self.admin_secret)

    def __call__(self, environ: dict[str, Any], start_response: Any) -> Any:
        path, method = environ.get("PATH_INFO", ""), environ.get("REQUEST_METHOD", "")
        origin = environ.get("HTTP_ORIGIN")
        if origin is not None and origin.lower() not in self.origins:
            return _json(start_response, "403 Forbidden", {"message": "This origin may not call the local user pool."})
        if method == "GET" and path == "/local-mailbox":
            if not _from_loopback(environ):
                return _json(start_response, "403 Forbidden", {"message": "loopback callers only"})
            backend = cognitoidp_backends[DEFAULT_ACCOUNT_ID][self.seed["region"]]
            return _json(start_response, "200 OK", {"messages": extensions.mailbox_messages(backend)})
        match = JWKS_PATH.fullmatch(path)
        if method == "GET" and match:
            if _find_pool(match.group(1)) is None:
                return _json(start_response, "404 Not Found", {"message": "no such user pool"})
            return _json(start_response, "200 OK", extensions.PUBLIC_JWKS)
        match = SESSION_PATH.fullmatch(path)
        if method == "GET" and match:
            if not _from_loopback(environ):
                return _json(start_response, "403 Forbidden", {"message": "loopback callers only"})
            pool = _find_pool(match.group(1))
            if pool is None:
                return _json(start_response, "404 Not Found", {"message": "no such user pool"})
            return _json(start_response, "200 OK", {"active": extensions.session_is_active(pool, match.group(2))})
        if method == "POST" and path == "/moto-api/reset":
            if not self._has_secret(environ):
                return _json(start_response, "403 Forbidden", {"message": "The reset needs the admin secret."})
            with self.reset_lock:
                body = b"".join(self.moto(environ, start_response))
                apply_seed(self.seed)
            return [body]
        if method == "POST" and path == "/local-federated-users":
            return self._federated_user(environ, start_response)
        target = environ.get("HTTP_X_AMZ_TARGET", "")
        if path != "/" or method not in ("POST", "OPTIONS") or (method == "POST" and not target.startswith(COGNITO_TARGET)):
            return _json(start_response, "404 Not Found", {"message": "Not found."})
        if method == "POST" and target.removeprefix(COGNITO_TARGET) not in PUBLIC_OPERATIONS and not self._has_secret(environ):
            missing = SECRET_HEADER not in environ
            return _json(
                start_response,
                "400 Bad Request",
                {
                    "__type": "MissingAuthenticationTokenException" if missing else "UnrecognizedClientException",
                    "message": "Missing Authentication Token" if missing else "The security token included in the request is invalid.",
                },
            )
        # The auth client's calls are unsigned, and moto files unsigned calls under us-east-1:
        # give them the pool's region so every call, signed or not, reaches the same backend.
        if "HTTP_AUTHORIZATION" not in environ and target.startswith(COGNITO_TARGET):
            environ["HTTP_AUTHORIZATION"] = (
                f"AWS4-HMAC-SHA256 Credential=local/20000101/{self.seed['region']}/cognito-idp/aws4_request, "
                "SignedHeaders=host, Signature=0"
            )
        return self.moto(environ, start_response)

    def _federated_user(self, environ: dict[str, Any], start_response: Any) -> Any:
        """{identity: {provider, subject, email, givenName, familyName}, tokens: bool} -> {} or {AuthenticationResult}."""
        if not self._has_secret(environ):
            return _json(start_response, "403 Forbidden", {"message": "Federated users need the admin secret."})
        try:
            request = _read_json(environ)
            identity = {key: str(request["identity"].get(key) or "") for key in ("provider", "subject", "email", "givenName", "familyName")}
        except (ValueError, KeyError, TypeError, AttributeError):
            return _json(start_response, "400 Bad Request", {"__type": "InvalidParameterException", "message": "A federated identity is required."})
        backend = cognitoidp_backends[DEFAULT_ACCOUNT_ID][self.seed["region"]]
        pool = backend.user_pools.get(self.seed["poolId"])
        try:
            with self.federation_lock:
                user = extensions.admit_federated_user(backend, pool, identity)
            answer = {"AuthenticationResult": extensions.federated_tokens(backend, pool, self.seed["clientId"], user)} if request.get("tokens") else {}
        except extensions.JsonRESTError as error:
            return _json(start_response, "409 Conflict" if error.error_type == "PasswordAccountExistsException" else "400 Bad Request", {"__type": error.error_type, "message": error.message})
        return _json(start_response, "200 OK", answer)


class QuietHandler(WSGIRequestHandler):
    def log_request(self, *args: Any, **kwargs: Any) -> None:
        pass


def _exit_when_parent_goes(stream: Any) -> None:
    while stream.read(4096):
        pass
    os._exit(0)


def main() -> None:
    parser = argparse.ArgumentParser(description=__doc__)
    parser.add_argument("--port", type=int, default=9229)
    parser.add_argument("--seed", required=True)
    parser.add_argument("--fixed-code", default=os.environ.get("LOCAL_POOL_FIXED_CODE") or None)
    args = parser.parse_args()
    if args.fixed_code is not None and not re.fullmatch(r"\d{6}", args.fixed_code):
        sys.exit("--fixed-code must be six digits")

    with open(args.seed, encoding="utf-8") as file:
        seed = json.load(file)
    extensions.install(args.fixed_code)
    apply_seed(seed)
    logging.getLogger("werkzeug").setLevel(logging.ERROR)

    # The parent's secret for the calls that need IAM credentials; kept from any child process.
    admin_secret = os.environ.pop("LOCAL_POOL_ADMIN_SECRET", "")
    if len(admin_secret) < 32:
        sys.exit("LOCAL_POOL_ADMIN_SECRET must hold the admin secret (at least 32 characters)")
    server = make_server("127.0.0.1", args.port, LocalUserPool(seed, admin_secret), threaded=True, request_handler=QuietHandler)
    signal.signal(signal.SIGTERM, lambda *_: os._exit(0))
    threading.Thread(target=_exit_when_parent_goes, args=(sys.stdin.buffer,), daemon=True).start()
    print(f"user pool listening on http://127.0.0.1:{server.server_port}", flush=True)
    server.serve_forever()


if __name__ == "__main__":
    main()
