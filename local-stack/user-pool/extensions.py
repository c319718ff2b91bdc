"""What the pinned moto release lacks for the app's auth client, added onto moto's own classes.

- real six-digit sign-up and password-reset codes: checked, printed, kept in a mailbox;
- a real password check in the SRP sign-in (moto accepts any proof);
- the calls moto answers with a 500: GetTokensFromRefreshToken, ResendConfirmationCode,
  DeleteUser, RevokeToken;
- "email_verified" set on confirmation and sent as a boolean in the id token;
- sign-out that revokes every session of the user, whichever name the session was opened with;
- tokens signed with a key made at each start (moto ships its signing key in the package,
  so anyone could forge tokens it signs).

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
# How long a code stays good: the user pool's own limits.
CODE_LIFETIME_SECONDS = {SIGN_UP: 24 * 3600, PASSWORD_RESET: 3600}

WRONG_CODE = "Invalid verification code provided, please try again."
OLD_CODE = "Invalid code provided, please request a code again."
UNKNOWN_CLIENT_USER = "Username/client id combination not found."
WRONG_PASSWORD = "Incorrect username or password."
PASSWORD_SYMBOLS = set("^$*.[]{}()?\"!@#%&/\\,><':;|_~`=+- ")

SIGNING_KEY = jwk.RSAKey.generate_key(2048, {"alg": "RS256", "use": "sig"}, private=True, auto_kid=True)
PUBLIC_JWKS = {"keys": [SIGNING_KEY.as_dict(private=False)]}


@dataclass
class IssuedCode:
    code: str
    issued_at: float


@dataclass
class LocalState:
    # (pool id, user sub, purpose) -> every code sent, the current one last
    codes: dict[tuple[str, str, str], list[IssuedCode]] = field(default_factory=dict)
    mailbox: list[dict[str, Any]] = field(default_factory=list)
    # secret block -> (the challenge, the user's internal name)
    srp_challenges: dict[str, tuple[srp.Challenge, str]] = field(default_factory=dict)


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


def issue_code(backend: CognitoIdpBackend, pool: CognitoIdpUserPool, user: CognitoIdpUser, purpose: str) -> None:
    code = Settings.fixed_code or f"{secrets.randbelow(1_000_000):06d}"
    state = local_state(backend)
    state.codes.setdefault((pool.id, user.id, purpose), []).append(IssuedCode(code, time.time()))
    email = user.attribute_lookup.get("email", user.username)
    state.mailbox.append({"to": email, "purpose": purpose, "code": code, "sentAt": int(time.time() * 1000)})
    # The local stack has no mail server: its console is the user's inbox.
    print(f"[user-pool] {purpose} code for {_masked(email)}: {code}", flush=True)


def check_code(backend: CognitoIdpBackend, pool: CognitoIdpUserPool, user: CognitoIdpUser, purpose: str, code: str) -> None:
    """Raises unless `code` is the user's current, unexpired code for `purpose`."""
    issued = local_state(backend).codes.get((pool.id, user.id, purpose), [])
    current = issued[-1] if issued else None
    if current and hmac.compare_digest(current.code, code or ""):
        if time.time() - current.issued_at <= CODE_LIFETIME_SECONDS[purpose]:
            return
        raise ExpiredCodeException(OLD_CODE)
    if any(hmac.compare_digest(old.code, code or "") for old in issued):
        raise ExpiredCodeException(OLD_CODE)
    raise CodeMismatchException(WRONG_CODE)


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


def user_of_client(backend: CognitoIdpBackend, client_id: str, username: str) -> tuple[CognitoIdpUserPool, CognitoIdpUser]:
    pool = pool_for_client(backend, client_id)
    user = pool._get_user(username)
    if not user:
        raise UserNotFoundError(UNKNOWN_CLIENT_USER)
    return pool, user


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
    """The pool's password policy, refused with the service's texts (moto's own text is not theirs)."""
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


def _sign_up(self: CognitoIdpBackend, client_id: str, username: str, password: str, attributes: list[dict[str, str]]):
    pool = pool_for_client(self, client_id)
    if pool._get_user(username):
        raise UsernameExistsException("An account with the given email already exists.")
    user, details = _moto_sign_up(self, client_id, username, password, attributes)
    issue_code(self, pool, user, SIGN_UP)
    return user, details or _delivery(self, pool, user)


def _initiate_auth(self: CognitoIdpBackend, client_id: str, auth_flow: str, auth_parameters: dict[str, str]):
    if auth_flow != "USER_SRP_AUTH":
        return _moto_initiate_auth(self, client_id, auth_flow, auth_parameters)
    pool = pool_for_client(self, client_id)
    client = pool.clients[client_id]
    username = auth_parameters.get("USERNAME") or ""
    client_public = auth_parameters.get("SRP_A")
    if not client_public:
        raise InvalidParameterException("Missing required parameter SRP_A")
    if client.generate_secret and not check_secret_hash(client.secret, client.id, username, auth_parameters.get("SECRET_HASH")):
        raise NotAuthorizedError("Unable to verify secret hash for client " + client_id)
    user = self.admin_get_user(pool.id, username)
    if not user.enabled:
        raise NotAuthorizedError("User is disabled.")
    # A user without a password (created by an admin call only) can never pass.
    password = user.password or secrets.token_hex(32)
    challenge = srp.start(pool.id.split("_")[1], user.id, password, client_public)
    if challenge is None:
        raise NotAuthorizedError(WRONG_PASSWORD)
    self.sessions[challenge.secret_block] = (username, pool)
    local_state(self).srp_challenges[challenge.secret_block] = (challenge, user.username)
    return {
        "ChallengeName": "PASSWORD_VERIFIER",
        "ChallengeParameters": {
            "SALT": challenge.salt_hex,
            "SRP_B": challenge.server_public_hex,
            "SECRET_BLOCK": challenge.secret_block,
            "USERNAME": user.username,
            "USER_ID_FOR_SRP": user.id,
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
        user = pool._get_user(internal_name)
        if not proof_ok or user is None:
            self.sessions.pop(block, None)
            raise NotAuthorizedError(WRONG_PASSWORD)
        if user.status == UserStatus.UNCONFIRMED:
            self.sessions.pop(block, None)
            raise UserNotConfirmedException("User is not confirmed.")
    return _moto_respond_to_auth_challenge(self, session, client_id, challenge_name, answers)


# ---- the calls, as the auth client sends them ----


def confirm_sign_up(self: CognitoIdpResponse) -> ActionResult:
    pool, user = user_of_client(self.backend, self._get_param("ClientId"), self._get_param("Username"))
    if user.status == UserStatus.CONFIRMED:
        raise NotAuthorizedError("User cannot be confirmed. Current status is CONFIRMED")
    check_code(self.backend, pool, user, SIGN_UP, self._get_param("ConfirmationCode"))
    spend_codes(self.backend, pool, user, SIGN_UP)
    user.status = UserStatus.CONFIRMED
    user.update_attributes([{"Name": "email_verified", "Value": "true"}])
    return EmptyResult()


def resend_confirmation_code(self: CognitoIdpResponse) -> ActionResult:
    pool, user = user_of_client(self.backend, self._get_param("ClientId"), self._get_param("Username"))
    if user.status == UserStatus.CONFIRMED:
        raise InvalidParameterException("User is already confirmed.")
    issue_code(self.backend, pool, user, SIGN_UP)
    return ActionResult({"CodeDeliveryDetails": _delivery(self.backend, pool, user)})


def forgot_password(self: CognitoIdpResponse) -> ActionResult:
    pool, user = user_of_client(self.backend, self._get_param("ClientId"), self._get_param("Username"))
    details = _delivery(self.backend, pool, user)  # raises for admin-only recovery
    issue_code(self.backend, pool, user, PASSWORD_RESET)
    return ActionResult({"CodeDeliveryDetails": details})


def confirm_forgot_password(self: CognitoIdpResponse) -> ActionResult:
    pool, user = user_of_client(self.backend, self._get_param("ClientId"), self._get_param("Username"))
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
    spend_codes(self.backend, pool, user, SIGN_UP)
    spend_codes(self.backend, pool, user, PASSWORD_RESET)
    self.backend.admin_delete_user(pool.id, user.username)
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
    for call in (
        confirm_sign_up,
        resend_confirmation_code,
        forgot_password,
        confirm_forgot_password,
        get_tokens_from_refresh_token,
        revoke_token,
        delete_user,
    ):
        setattr(CognitoIdpResponse, call.__name__, call)
