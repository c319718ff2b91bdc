"""What the pinned moto release lacks for the app's auth client, added onto moto's own classes.

- real six-digit sign-up and password-reset codes: checked, printed, kept in a mailbox;
- a real password check in the SRP sign-in (moto accepts any proof);
- the calls moto answers with a 500: GetTokensFromRefreshToken, ResendConfirmationCode,
  DeleteUser, RevokeToken;
- "email_verified" set on confirmation and sent as a boolean in the id token;
- sign-out that revokes every session of the user, whichever name the session was opened with;
- tokens signed with a key made at each start (moto ships its signing key in the package,
  so anyone could forge tokens it signs);
- the service's strictness where moto is looser: attempt limits on codes and passwords, the app
  client's auth flows only, e-mail user names in any letter case, passwords without leading or
  trailing blanks, attributes of the pool's schema only, sessions that outlive an e-mail change;
- e-mail changes as a pool that keeps the original value active while an update is pending:
  the new address is mailed a code and becomes the e-mail only once verified; the app client
  writes only its writable attributes (never a verified flag).

Everything here keeps its state on the backend object, so moto's reset clears it too.
"""

from __future__ import annotations

import base64
import hmac
import json
import secrets
import time
from dataclasses import dataclass, field
from typing import Any

from joserfc import jwk, jwt
from moto.cognitoidp import models, responses
from moto.cognitoidp.exceptions import (
    CodeMismatchException,
    ExpiredCodeException,
    InvalidParameterException,
    NotAuthorizedError,
    ResourceNotFoundError,
    UserNotConfirmedException,
    UserNotFoundError,
    UsernameExistsException,
)
from moto.cognitoidp.models import CognitoIdpBackend, CognitoIdpUser, CognitoIdpUserPool, UserStatus
from moto.cognitoidp.responses import CognitoIdpResponse
from moto.cognitoidp.utils import check_secret_hash
from moto.core.exceptions import JsonRESTError
from moto.core.responses import ActionResult, EmptyResult

import srp

SIGN_UP = "sign-up"
PASSWORD_RESET = "password-reset"
EMAIL_CHANGE = "email-change"
# How long a code stays good: the user pool's own limits.
CODE_LIFETIME_SECONDS = {SIGN_UP: 24 * 3600, PASSWORD_RESET: 3600, EMAIL_CHANGE: 24 * 3600}
UNAUTHORIZED_ATTRIBUTE = "A client attempted to write unauthorized attribute"
EMAIL_TAKEN = "An account with the given email already exists."

WRONG_CODE = "Invalid verification code provided, please try again."
OLD_CODE = "Invalid code provided, please request a code again."
UNKNOWN_CLIENT_USER = "Username/client id combination not found."
WRONG_PASSWORD = "Incorrect username or password."
PASSWORD_LOCKED = "Password attempts exceeded"
CODE_LOCKED = "Attempt limit exceeded, please try after some time."
# The service's sign-in lockout: from the fifth failure in a row, each failure locks the user
# for 1 s, doubling up to about 15 minutes; attempts while locked are refused without counting.
FAILURES_BEFORE_LOCKOUT = 5
PASSWORD_LOCKOUT_CAP_SECONDS = 15 * 60
# Wrong codes: the fifth in a row locks that kind of code for the user for a quarter of an hour.
CODE_LOCKOUT_SECONDS = 15 * 60
PASSWORD = "password"
# Where each auth flow must be allowed in the app client's ExplicitAuthFlows.
FLOW_SETTINGS = {
    "USER_SRP_AUTH": "ALLOW_USER_SRP_AUTH",
    "REFRESH_TOKEN_AUTH": "ALLOW_REFRESH_TOKEN_AUTH",
    "REFRESH_TOKEN": "ALLOW_REFRESH_TOKEN_AUTH",
    "USER_PASSWORD_AUTH": "ALLOW_USER_PASSWORD_AUTH",
    "CUSTOM_AUTH": "ALLOW_CUSTOM_AUTH",
    "USER_AUTH": "ALLOW_USER_AUTH",
    "ADMIN_USER_PASSWORD_AUTH": "ALLOW_ADMIN_USER_PASSWORD_AUTH",
    "ADMIN_NO_SRP_AUTH": "ALLOW_ADMIN_USER_PASSWORD_AUTH",
}
BLANK_EDGED_PASSWORD = (
    "1 validation error detected: Value at 'password' failed to satisfy constraint: "
    "Member must satisfy regular expression pattern: ^[\\S]+.*[\\S]+$"
)
PASSWORD_SYMBOLS = set("^$*.[]{}()?\"!@#%&/\\,><':;|_~`=+- ")

# Keys the stand-in user ids of unknown addresses; made at each start.
STAND_IN_SECRET = secrets.token_bytes(32)
SIGNING_KEY = jwk.RSAKey.generate_key(2048, {"alg": "RS256", "use": "sig"}, private=True, auto_kid=True)
PUBLIC_JWKS = {"keys": [SIGNING_KEY.as_dict(private=False)]}


@dataclass
class IssuedCode:
    code: str
    issued_at: float


@dataclass
class Attempts:
    failures: int = 0
    locked_until: float = 0.0


class LimitExceededException(JsonRESTError):
    def __init__(self) -> None:
        super().__init__("LimitExceededException", CODE_LOCKED)


@dataclass
class LocalState:
    # (pool id, user sub, purpose) -> every code sent, the current one last
    codes: dict[tuple[str, str, str], list[IssuedCode]] = field(default_factory=dict)
    mailbox: list[dict[str, Any]] = field(default_factory=list)
    # secret block -> (the challenge, the user's internal name)
    srp_challenges: dict[str, tuple[srp.Challenge, str]] = field(default_factory=dict)
    # (pool id, user sub, "password" or a code's purpose) -> the failures in a row
    attempts: dict[tuple[str, str, str], Attempts] = field(default_factory=dict)
    # (pool id, user sub) -> the e-mail address that waits for its code; the old one stays meanwhile
    pending_emails: dict[tuple[str, str], str] = field(default_factory=dict)


class Settings:
    fixed_code: str | None = None


def local_state(backend: CognitoIdpBackend) -> LocalState:
    state = backend.__dict__.get("_local_state")
    if state is None:
        state = LocalState()
        backend.__dict__["_local_state"] = state
    return state


# ---- codes and the mailbox ----


def _masked(email: str) -> str:
    name, _, domain = email.partition("@")
    return f"{name[:1]}***@{domain}"


def issue_code(backend: CognitoIdpBackend, pool: CognitoIdpUserPool, user: CognitoIdpUser, purpose: str, to: str | None = None) -> None:
    code = Settings.fixed_code or f"{secrets.randbelow(1_000_000):06d}"
    state = local_state(backend)
    state.codes.setdefault((pool.id, user.id, purpose), []).append(IssuedCode(code, time.time()))
    email = to or user.attribute_lookup.get("email", user.username)
    state.mailbox.append({"to": email, "purpose": purpose, "code": code, "sentAt": int(time.time() * 1000)})
    # The local stack has no mail server: its console is the user's inbox.
    print(f"[user-pool] {purpose} code for {_masked(email)}: {code}", flush=True)


def _locked(state: LocalState, key: tuple[str, str, str], now: float) -> bool:
    attempts = state.attempts.get(key)
    return attempts is not None and now < attempts.locked_until


def _note_failure(state: LocalState, key: tuple[str, str, str], now: float) -> None:
    attempts = state.attempts.setdefault(key, Attempts())
    if key[2] != PASSWORD and attempts.locked_until and now >= attempts.locked_until:
        attempts.failures = 0  # a code lockout that has run out starts the count again
    attempts.failures += 1
    if attempts.failures < FAILURES_BEFORE_LOCKOUT:
        return
    if key[2] == PASSWORD:
        attempts.locked_until = now + min(PASSWORD_LOCKOUT_CAP_SECONDS, 2 ** (attempts.failures - FAILURES_BEFORE_LOCKOUT))
    else:
        attempts.locked_until = now + CODE_LOCKOUT_SECONDS


def check_code(
    backend: CognitoIdpBackend, pool: CognitoIdpUserPool, user: CognitoIdpUser, purpose: str, code: str, now: float | None = None
) -> None:
    """Raises unless `code` is the user's current, unexpired code for `purpose`.

    The whole code is compared, in constant time; five wrong codes in a row lock that kind
    of code for the user, and while locked even the right code is refused.
    """
    now = time.time() if now is None else now
    state = local_state(backend)
    key = (pool.id, user.id, purpose)
    if _locked(state, key, now):
        raise LimitExceededException()
    issued = state.codes.get(key, [])
    given = (code or "").encode()
    current = issued[-1] if issued else None
    if current and given and hmac.compare_digest(current.code.encode(), given):
        if now - current.issued_at <= CODE_LIFETIME_SECONDS[purpose]:
            state.attempts.pop(key, None)
            return
        raise ExpiredCodeException(OLD_CODE)
    if given and any(hmac.compare_digest(old.code.encode(), given) for old in issued):
        raise ExpiredCodeException(OLD_CODE)
    _note_failure(state, key, now)
    raise CodeMismatchException(WRONG_CODE)


def check_password_attempt(backend: CognitoIdpBackend, pool: CognitoIdpUserPool, user: CognitoIdpUser, passed: bool, now: float | None = None) -> None:
    """Counts a sign-in's password proof; raises while the user is locked out and on a wrong proof."""
    now = time.time() if now is None else now
    state = local_state(backend)
    key = (pool.id, user.id, PASSWORD)
    if _locked(state, key, now):
        raise NotAuthorizedError(PASSWORD_LOCKED)
    if passed:
        state.attempts.pop(key, None)
        return
    _note_failure(state, key, now)
    raise NotAuthorizedError(WRONG_PASSWORD)


def spend_codes(backend: CognitoIdpBackend, pool: CognitoIdpUserPool, user: CognitoIdpUser, purpose: str) -> None:
    local_state(backend).codes.pop((pool.id, user.id, purpose), None)


def mailbox_messages(backend: CognitoIdpBackend) -> list[dict[str, Any]]:
    return list(local_state(backend).mailbox)


# ---- lookups ----


def pool_for_client(backend: CognitoIdpBackend, client_id: str) -> CognitoIdpUserPool:
    for pool in backend.user_pools.values():
        if client_id in pool.clients:
            return pool
    raise ResourceNotFoundError(client_id)


def hides_unknown_users(pool: CognitoIdpUserPool, client_id: str) -> bool:
    """The app client's PreventUserExistenceErrors: an unknown address is answered as a known one would be."""
    client = pool.clients.get(client_id)
    return bool(client) and client.extended_config.get("PreventUserExistenceErrors") == "ENABLED"


def user_or_hidden(backend: CognitoIdpBackend, client_id: str, username: str) -> tuple[CognitoIdpUserPool, CognitoIdpUser | None]:
    """The user of an unauthenticated call, or None where the client hides that the address has no account."""
    pool = pool_for_client(backend, client_id)
    user = pool._get_user(username)
    if user is None and not hides_unknown_users(pool, client_id):
        raise UserNotFoundError(UNKNOWN_CLIENT_USER)
    return pool, user


def _stand_in_user_id(username: str) -> str:
    """A user id for an address without an account: the same at every attempt, so repeated tries tell nothing."""
    digest = hmac.new(STAND_IN_SECRET, username.casefold().encode(), "sha256").hexdigest()
    return f"{digest[:8]}-{digest[8:12]}-4{digest[13:16]}-a{digest[17:20]}-{digest[20:32]}"


def session_of_access_token(backend: CognitoIdpBackend, access_token: str) -> tuple[CognitoIdpUserPool, CognitoIdpUser]:
    for pool in backend.user_pools.values():
        if access_token in pool.access_tokens:
            _, username = pool.access_tokens[access_token]
            user = pool._get_user(username)
            if user:
                return pool, user
    raise NotAuthorizedError("Access Token has been revoked")


def session_is_active(pool: CognitoIdpUserPool, origin_jti: str) -> bool:
    """Whether the sign-in that `origin_jti` names still stands.

    Every token of a sign-in carries its refresh token's `origin_jti`. Sign-out,
    RevokeToken and account removal void that refresh token (moto keeps the key
    with None), so a session counts as active only while a live refresh token of
    an existing user carries the id; one the pool never issued, or forgot in a
    reset, is not.
    """
    return any(
        entry is not None and entry[2] == origin_jti and pool._get_user(entry[1]) is not None
        for entry in pool.refresh_tokens.values()
    )


def _delivery(backend: CognitoIdpBackend, pool: CognitoIdpUserPool, user: CognitoIdpUser) -> dict[str, str]:
    return backend._get_code_delivery_details(pool.extended_config["AccountRecoverySetting"], user, user.username)


def _claims(token: str) -> dict[str, Any]:
    payload = token.split(".")[1]
    return json.loads(base64.urlsafe_b64decode(payload + "=" * (-len(payload) % 4)))


# ---- the pool's models ----


def _sign_out_everywhere(self: CognitoIdpUserPool, username: str) -> None:
    """Revokes every token of the user, whether its session was opened with the e-mail or the sub."""
    user = self._get_user(username)
    if user is None:
        return
    for token, entry in list(self.refresh_tokens.items()):
        if entry is not None and self._get_user(entry[1]) is user:
            self.refresh_tokens[token] = None
    for tokens in (self.access_tokens, self.id_tokens):
        for token, (_, name) in list(tokens.items()):
            if self._get_user(name) is user:
                tokens.pop(token)


_moto_extra_data = CognitoIdpUserPool.get_user_extra_data_by_client_id


def _extra_data_with_boolean_flags(self: CognitoIdpUserPool, client_id: str, username: str) -> dict[str, Any]:
    data = _moto_extra_data(self, client_id, username)
    for flag in ("email_verified", "phone_number_verified"):
        if flag in data:
            data[flag] = str(data[flag]).lower() == "true"
    return data


class _SignWithStartKey:
    """Stands in for joserfc's jwt module inside moto's models: signs with this start's key."""

    @staticmethod
    def encode(header: dict[str, Any], claims: dict[str, Any], _key: Any) -> str:
        return jwt.encode({**header, "kid": SIGNING_KEY.kid}, claims, SIGNING_KEY)


# ---- the backend ----

_moto_sign_up = CognitoIdpBackend.sign_up
_moto_initiate_auth = CognitoIdpBackend.initiate_auth
_moto_respond_to_auth_challenge = CognitoIdpBackend.respond_to_auth_challenge


class PasswordPolicyError(JsonRESTError):
    def __init__(self, reason: str) -> None:
        super().__init__("InvalidPasswordException", f"Password did not conform with policy: {reason}")


def _validate_password(self: CognitoIdpBackend, user_pool_id: str, password: str) -> None:
    """The pool's password policy, refused with the service's texts (moto's own text is not theirs).

    Before any policy, the service's pattern for every password: it neither starts nor ends with
    a blank (so a password of blanks only is refused too).
    """
    if not password or password[0].isspace() or password[-1].isspace():
        raise InvalidParameterException(BLANK_EDGED_PASSWORD)
    policy = self.describe_user_pool(user_pool_id).extended_config.get("Policies", {}).get("PasswordPolicy", {})
    rules = [
        (len(password) >= policy.get("MinimumLength", 8), "Password not long enough"),
        (not policy.get("RequireLowercase", True) or any(c.islower() for c in password), "Password must have lowercase characters"),
        (not policy.get("RequireUppercase", True) or any(c.isupper() for c in password), "Password must have uppercase characters"),
        (not policy.get("RequireNumbers", True) or any(c.isdigit() for c in password), "Password must have numeric characters"),
        (
            not policy.get("RequireSymbols", True) or any(c in PASSWORD_SYMBOLS for c in password),
            "Password must have symbol characters",
        ),
    ]
    for passes, reason in rules:
        if not passes:
            raise PasswordPolicyError(reason)


def _require_schema_attributes(pool: CognitoIdpUserPool, attributes: list[dict[str, str]] | None) -> None:
    unknown = [a.get("Name", "") for a in attributes or [] if a.get("Name") not in pool.schema_attributes]
    if unknown:
        raise InvalidParameterException(f"Attributes did not conform to the schema: {unknown[0]}: Attribute does not exist in the schema.")


_moto_update_user_attributes = CognitoIdpBackend.update_user_attributes
_moto_admin_update_user_attributes = CognitoIdpBackend.admin_update_user_attributes
_moto_admin_create_user = CognitoIdpBackend.admin_create_user
_moto_admin_initiate_auth = CognitoIdpBackend.admin_initiate_auth
_moto_get_user = CognitoIdpUserPool._get_user
_moto_create_refresh_token = CognitoIdpUserPool.create_refresh_token


def _admin_update_user_attributes(self: CognitoIdpBackend, user_pool_id: str, username: str, attributes: list[dict[str, str]]) -> None:
    _require_schema_attributes(self.describe_user_pool(user_pool_id), attributes)
    _moto_admin_update_user_attributes(self, user_pool_id, username, attributes)


def _admin_create_user(self: CognitoIdpBackend, user_pool_id: str, username: str, message_action: str, temporary_password: str, attributes: list[dict[str, str]]):
    _require_schema_attributes(self.describe_user_pool(user_pool_id), attributes)
    return _moto_admin_create_user(self, user_pool_id, username, message_action, temporary_password, attributes)


def _admin_initiate_auth(self: CognitoIdpBackend, user_pool_id: str, client_id: str, auth_flow: str, auth_parameters: dict[str, str]):
    client = self.describe_user_pool(user_pool_id).clients.get(client_id)
    if client is not None:
        require_flow(client, auth_flow, admin=True)
    return _moto_admin_initiate_auth(self, user_pool_id, client_id, auth_flow, auth_parameters)


def _get_user_in_any_case(self: CognitoIdpUserPool, username: str) -> CognitoIdpUser:
    """A pool whose user names are case-insensitive finds "Ann@X.com" under "ann@x.com"."""
    if self.extended_config.get("UsernameConfiguration", {}).get("CaseSensitive", True) or not username:
        return _moto_get_user(self, username)
    wanted = username.casefold()
    names = self.extended_config.get("UsernameAttributes") or []
    for user in self.users.values():
        if user.username.casefold() == wanted:
            return user
        values = {a["Name"]: a["Value"] for a in user.attributes}
        if any((values.get(name) or "").casefold() == wanted for name in names):
            return user
    return None  # type: ignore[return-value]


def _refresh_token_of_internal_name(self: CognitoIdpUserPool, client_id: str, username: str) -> tuple[str, str]:
    """Keeps the user's internal name with the session, so it outlives a change of the e-mail it began with."""
    user = self._get_user(username)
    return _moto_create_refresh_token(self, client_id, user.username if user else username)


def require_writable(pool: CognitoIdpUserPool, client_id: str, attributes: list[dict[str, str]] | None) -> None:
    """Refuses an attribute the app client may not write (the verified flags among them), as the service does."""
    client = pool.clients.get(client_id)
    writable = (client.extended_config.get("WriteAttributes") if client else None) or []
    if any(a.get("Name") not in writable for a in attributes or []):
        raise NotAuthorizedError(UNAUTHORIZED_ATTRIBUTE)


def _sign_up(self: CognitoIdpBackend, client_id: str, username: str, password: str, attributes: list[dict[str, str]]):
    pool = pool_for_client(self, client_id)
    _require_schema_attributes(pool, attributes)
    require_writable(pool, client_id, attributes)
    if pool._get_user(username):
        raise UsernameExistsException("An account with the given email already exists.")
    user, details = _moto_sign_up(self, client_id, username, password, attributes)
    issue_code(self, pool, user, SIGN_UP)
    return user, details or _delivery(self, pool, user)


def require_flow(client: Any, auth_flow: str, admin: bool = False) -> None:
    """Refuses a flow the app client does not allow, as the service does."""
    setting = FLOW_SETTINGS.get(auth_flow)
    if setting is None:
        return  # moto refuses names it does not know with the service's validation text
    if setting not in (client.extended_config.get("ExplicitAuthFlows") or []):
        raise InvalidParameterException("Auth flow not enabled for this client" if admin else f"{auth_flow} flow not enabled for this client")


def _initiate_auth(self: CognitoIdpBackend, client_id: str, auth_flow: str, auth_parameters: dict[str, str]):
    pool = pool_for_client(self, client_id)
    client = pool.clients[client_id]
    require_flow(client, auth_flow)
    if auth_flow != "USER_SRP_AUTH":
        return _moto_initiate_auth(self, client_id, auth_flow, auth_parameters)
    username = auth_parameters.get("USERNAME") or ""
    client_public = auth_parameters.get("SRP_A")
    if not client_public:
        raise InvalidParameterException("Missing required parameter SRP_A")
    if client.generate_secret and not check_secret_hash(client.secret, client.id, username, auth_parameters.get("SECRET_HASH")):
        raise NotAuthorizedError("Unable to verify secret hash for client " + client_id)
    _, user = user_or_hidden(self, client_id, username)
    if user is not None and not user.enabled:
        raise NotAuthorizedError("User is disabled.")
    # An unknown address gets a challenge like any other, which no password can meet, so that
    # its answer is the wrong password's; so does a user without a password (made by an admin call).
    user_id = user.id if user is not None else _stand_in_user_id(username)
    password = (user.password if user is not None else None) or secrets.token_hex(32)
    challenge = srp.start(pool.id.split("_")[1], user_id, password, client_public)
    if challenge is None:
        raise NotAuthorizedError(WRONG_PASSWORD)
    self.sessions[challenge.secret_block] = (username, pool)
    local_state(self).srp_challenges[challenge.secret_block] = (challenge, user.username if user is not None else None)
    return {
        "ChallengeName": "PASSWORD_VERIFIER",
        "ChallengeParameters": {
            "SALT": challenge.salt_hex,
            "SRP_B": challenge.server_public_hex,
            "SECRET_BLOCK": challenge.secret_block,
            "USERNAME": user.username if user is not None else user_id,
            "USER_ID_FOR_SRP": user_id,
        },
    }


def _respond_to_auth_challenge(self: CognitoIdpBackend, session: str, client_id: str, challenge_name: str, answers: dict[str, str]):
    if challenge_name == "PASSWORD_VERIFIER":
        block = answers.get("PASSWORD_CLAIM_SECRET_BLOCK") or ""
        pending = local_state(self).srp_challenges.pop(block, None)
        if pending is None:
            raise NotAuthorizedError("Invalid session for the user, session is expired.")
        challenge, internal_name = pending
        _, pool = self.sessions[block]
        proof_ok = answers.get("USERNAME") in (challenge.user_id, internal_name) and srp.signature_matches(
            challenge, answers.get("TIMESTAMP") or "", answers.get("PASSWORD_CLAIM_SIGNATURE") or ""
        )
        user = pool._get_user(internal_name) if internal_name is not None else None
        if user is None:
            self.sessions.pop(block, None)
            raise NotAuthorizedError(WRONG_PASSWORD)
        try:
            check_password_attempt(self, pool, user, proof_ok)
        except NotAuthorizedError:
            self.sessions.pop(block, None)
            raise
        if user.status == UserStatus.UNCONFIRMED:
            self.sessions.pop(block, None)
            raise UserNotConfirmedException("User is not confirmed.")
    return _moto_respond_to_auth_challenge(self, session, client_id, challenge_name, answers)


# ---- the calls, as the auth client sends them ----


def confirm_sign_up(self: CognitoIdpResponse) -> ActionResult:
    pool, user = user_or_hidden(self.backend, self._get_param("ClientId"), self._get_param("Username"))
    if user is None:
        raise CodeMismatchException(WRONG_CODE)
    if user.status == UserStatus.CONFIRMED:
        raise NotAuthorizedError("User cannot be confirmed. Current status is CONFIRMED")
    check_code(self.backend, pool, user, SIGN_UP, self._get_param("ConfirmationCode"))
    spend_codes(self.backend, pool, user, SIGN_UP)
    user.status = UserStatus.CONFIRMED
    user.update_attributes([{"Name": "email_verified", "Value": "true"}])
    return EmptyResult()


def resend_confirmation_code(self: CognitoIdpResponse) -> ActionResult:
    pool, user = user_or_hidden(self.backend, self._get_param("ClientId"), self._get_param("Username"))
    if user is None:
        return ActionResult({"CodeDeliveryDetails": _email_delivery(self._get_param("Username") or "")})
    if user.status == UserStatus.CONFIRMED:
        raise InvalidParameterException("User is already confirmed.")
    issue_code(self.backend, pool, user, SIGN_UP)
    return ActionResult({"CodeDeliveryDetails": _delivery(self.backend, pool, user)})


def forgot_password(self: CognitoIdpResponse) -> ActionResult:
    pool, user = user_or_hidden(self.backend, self._get_param("ClientId"), self._get_param("Username"))
    if user is None:
        # As the service answers when it hides unknown users: a delivery is named, nothing is sent.
        return ActionResult({"CodeDeliveryDetails": _email_delivery(self._get_param("Username") or "")})
    details = _delivery(self.backend, pool, user)  # raises for admin-only recovery
    issue_code(self.backend, pool, user, PASSWORD_RESET)
    return ActionResult({"CodeDeliveryDetails": details})


def confirm_forgot_password(self: CognitoIdpResponse) -> ActionResult:
    pool, user = user_or_hidden(self.backend, self._get_param("ClientId"), self._get_param("Username"))
    if user is None:
        raise CodeMismatchException(WRONG_CODE)
    check_code(self.backend, pool, user, PASSWORD_RESET, self._get_param("ConfirmationCode"))
    password = self._get_param("Password") or ""
    self.backend._validate_password(pool.id, password)
    spend_codes(self.backend, pool, user, PASSWORD_RESET)
    user.password = password
    if user.status == UserStatus.RESET_REQUIRED:
        user.status = UserStatus.CONFIRMED
    return EmptyResult()


def get_tokens_from_refresh_token(self: CognitoIdpResponse) -> ActionResult:
    client_id = self._get_param("ClientId")
    refresh_token = self._get_param("RefreshToken")
    pool = pool_for_client(self.backend, client_id)
    if refresh_token not in pool.refresh_tokens:
        raise NotAuthorizedError("Invalid Refresh Token")
    entry = pool.refresh_tokens[refresh_token]
    if entry is None:
        raise NotAuthorizedError("Refresh Token has been revoked")
    if entry[0] != client_id:
        raise NotAuthorizedError("Invalid Refresh Token")
    require_flow(pool.clients[client_id], "REFRESH_TOKEN_AUTH")
    user = pool._get_user(entry[1])
    if user is None or not user.enabled:
        raise NotAuthorizedError("Refresh Token has been revoked")
    access_token, id_token, expires_in = pool.create_tokens_from_refresh_token(refresh_token)
    return ActionResult(
        {"AuthenticationResult": {"AccessToken": access_token, "IdToken": id_token, "ExpiresIn": expires_in, "TokenType": "Bearer"}}
    )


def revoke_token(self: CognitoIdpResponse) -> ActionResult:
    """Revokes a refresh token and the access and id tokens issued from it; an unknown token is a no-op."""
    client_id = self._get_param("ClientId")
    pool = pool_for_client(self.backend, client_id)
    entry = pool.refresh_tokens.get(self._get_param("Token"))
    if entry is None:
        return EmptyResult()
    if entry[0] != client_id:
        raise NotAuthorizedError("Client id does not match the token's client")
    pool.refresh_tokens[self._get_param("Token")] = None
    for tokens in (pool.access_tokens, pool.id_tokens):
        for token in list(tokens):
            if _claims(token).get("origin_jti") == entry[2]:
                tokens.pop(token)
    return EmptyResult()


def delete_user(self: CognitoIdpResponse) -> ActionResult:
    pool, user = session_of_access_token(self.backend, self._get_param("AccessToken"))
    pool.sign_out(user.username)
    for purpose in (SIGN_UP, PASSWORD_RESET, EMAIL_CHANGE):
        spend_codes(self.backend, pool, user, purpose)
    local_state(self.backend).pending_emails.pop((pool.id, user.id), None)
    self.backend.admin_delete_user(pool.id, user.username)
    return EmptyResult()


def _email_delivery(email: str) -> dict[str, str]:
    return {"Destination": _masked(email), "DeliveryMedium": "EMAIL", "AttributeName": "email"}


def update_user_attributes(self: CognitoIdpResponse) -> ActionResult:
    """The user's own attribute change, as a pool that keeps the old e-mail active while an update is pending.

    Only the app client's writable attributes are taken. A new e-mail is not applied: it waits
    for the code mailed to it (VerifyUserAttribute), and until then the old address stays the
    user's e-mail, verified, and its tokens' e-mail claim.
    """
    access_token = self._get_param("AccessToken")
    attributes = self._get_param("UserAttributes") or []
    backend = self.backend
    pool, user = session_of_access_token(backend, access_token)
    _require_schema_attributes(pool, attributes)
    require_writable(pool, pool.access_tokens[access_token][0], attributes)
    emails = [a.get("Value") or "" for a in attributes if a.get("Name") == "email"]
    others = [a for a in attributes if a.get("Name") != "email"]
    deliveries = []
    if emails and emails[-1].casefold() != user.attribute_lookup.get("email", "").casefold():
        new_email = emails[-1]
        other = pool._get_user(new_email)
        if other is not None and other is not user:
            raise JsonRESTError("AliasExistsException", EMAIL_TAKEN)
        local_state(backend).pending_emails[(pool.id, user.id)] = new_email
        issue_code(backend, pool, user, EMAIL_CHANGE, to=new_email)
        deliveries.append(_email_delivery(new_email))
    if others:
        _moto_update_user_attributes(backend, access_token, others)
    return ActionResult({"CodeDeliveryDetailsList": deliveries}) if deliveries else EmptyResult()


def get_user_attribute_verification_code(self: CognitoIdpResponse) -> ActionResult:
    backend = self.backend
    pool, user = session_of_access_token(backend, self._get_param("AccessToken"))
    if self._get_param("AttributeName") != "email":
        raise InvalidParameterException("Only the e-mail address is verified with a code in this pool.")
    email = local_state(backend).pending_emails.get((pool.id, user.id)) or user.attribute_lookup.get("email", "")
    issue_code(backend, pool, user, EMAIL_CHANGE, to=email)
    return ActionResult({"CodeDeliveryDetails": _email_delivery(email)})


def verify_user_attribute(self: CognitoIdpResponse) -> ActionResult:
    """The code of an e-mail change: only now does the new address become the user's e-mail."""
    backend = self.backend
    pool, user = session_of_access_token(backend, self._get_param("AccessToken"))
    if self._get_param("AttributeName") != "email":
        raise InvalidParameterException("Only the e-mail address is verified with a code in this pool.")
    check_code(backend, pool, user, EMAIL_CHANGE, self._get_param("Code"))
    spend_codes(backend, pool, user, EMAIL_CHANGE)
    pending = local_state(backend).pending_emails.pop((pool.id, user.id), None)
    if pending is not None:
        other = pool._get_user(pending)
        if other is not None and other is not user:
            raise JsonRESTError("AliasExistsException", EMAIL_TAKEN)
        user.update_attributes([{"Name": "email", "Value": pending}])
    user.update_attributes([{"Name": "email_verified", "Value": "true"}])
    return EmptyResult()


def install(fixed_code: str | None) -> None:
    """Applies every extension above to moto's classes; call once before serving."""
    Settings.fixed_code = fixed_code
    models.jwt = _SignWithStartKey  # type: ignore[assignment]
    responses.CognitoIdpJsonWebKeyResponse.json_web_key = json.dumps(PUBLIC_JWKS).encode()
    CognitoIdpUserPool.sign_out = _sign_out_everywhere  # type: ignore[method-assign]
    CognitoIdpUserPool.get_user_extra_data_by_client_id = _extra_data_with_boolean_flags  # type: ignore[method-assign]
    CognitoIdpBackend._validate_password = _validate_password  # type: ignore[method-assign]
    CognitoIdpBackend.sign_up = _sign_up  # type: ignore[method-assign]
    CognitoIdpBackend.initiate_auth = _initiate_auth  # type: ignore[method-assign]
    CognitoIdpBackend.respond_to_auth_challenge = _respond_to_auth_challenge  # type: ignore[method-assign]
    CognitoIdpBackend.admin_initiate_auth = _admin_initiate_auth  # type: ignore[method-assign]
    CognitoIdpBackend.admin_update_user_attributes = _admin_update_user_attributes  # type: ignore[method-assign]
    CognitoIdpBackend.admin_create_user = _admin_create_user  # type: ignore[method-assign]
    CognitoIdpUserPool._get_user = _get_user_in_any_case  # type: ignore[method-assign]
    CognitoIdpUserPool.create_refresh_token = _refresh_token_of_internal_name  # type: ignore[method-assign]
    for call in (
        confirm_sign_up,
        resend_confirmation_code,
        forgot_password,
        confirm_forgot_password,
        get_tokens_from_refresh_token,
        revoke_token,
        delete_user,
        update_user_attributes,
        get_user_attribute_verification_code,
        verify_user_attribute,
    ):
        setattr(CognitoIdpResponse, call.__name__, call)


# ---- federated users, as the service's hosted sign-in makes them ----


class PasswordAccountExistsError(JsonRESTError):
    def __init__(self) -> None:
        super().__init__("PasswordAccountExistsException", "The e-mail address belongs to an account that signs in with its password.")


def admit_federated_user(backend: CognitoIdpBackend, pool: CognitoIdpUserPool, identity: dict[str, str]) -> CognitoIdpUser:
    """The pool user of a provider's identity: made at its first sign-in, linked to the identity at
    every later one, and the same user however often it is asked for (a page submitted twice).
    The caller holds the lock that makes the look-up and the creation one step."""
    email = identity["email"]
    link = {
        "userId": identity["subject"],
        "providerName": identity["provider"],
        "providerType": identity["provider"],
        "issuer": None,
        "primary": "true",
        "dateCreated": str(int(time.time() * 1000)),
    }
    user = pool._get_user(email)
    if user is None:
        attributes = [
            {"Name": "email", "Value": email},
            {"Name": "email_verified", "Value": "true"},
            {"Name": "identities", "Value": json.dumps([link], separators=(",", ":"))},
        ]
        for name, key in (("given_name", "givenName"), ("family_name", "familyName")):
            if identity.get(key):
                attributes.append({"Name": name, "Value": identity[key]})
        user = _moto_admin_create_user(backend, pool.id, email, "SUPPRESS", None, attributes)  # type: ignore[arg-type]
        # A federated user has no password of the pool: no password sign-in can ever pass.
        user.password = None
        user.status = UserStatus.CONFIRMED
        return user
    linked_text = {a["Name"]: a["Value"] for a in user.attributes}.get("identities")
    if linked_text is None:
        raise PasswordAccountExistsError()
    try:
        linked = json.loads(linked_text)
    except ValueError:
        linked = []
    if not any(entry.get("providerName") == link["providerName"] and entry.get("userId") == link["userId"] for entry in linked):
        user.update_attributes([{"Name": "identities", "Value": json.dumps([*linked, {**link, "primary": "false"}], separators=(",", ":"))}])
    return user


def federated_tokens(backend: CognitoIdpBackend, pool: CognitoIdpUserPool, client_id: str, user: CognitoIdpUser) -> dict[str, Any]:
    """The tokens the hosted sign-in hands over for a federated user, as from any other sign-in."""
    client = pool.clients.get(client_id)
    if client is None:
        raise ResourceNotFoundError(client_id)
    return backend._log_user_in(pool, client, user.username)["AuthenticationResult"]
