"""Server side of the user pool's SRP-6a password check, as the pool's clients speak it.

The client (Amplify's SRP helper) proves it knows the password without sending it:
  x = H(pad(salt) | H(pool_name | user_id | ":" | password))   v = g^x
  B = k*v + g^b                                                u = H(pad(A) | pad(B))
  S = (A * v^u)^b                                              K = HKDF(S, salt=u)[:16]
  signature = HMAC(K, pool_name | user_id | secret_block | timestamp)
H is SHA-256 over the bytes of the hex text; pad() is the hex of a positive number
in whole bytes with a leading 00 when the top bit is set. The password itself is
what the pool stores, so the verifier is computed per challenge.
"""

from __future__ import annotations

import base64
import hashlib
import hmac
import secrets
from dataclasses import dataclass

# RFC 3526's 3072-bit MODP group, generator 2: the group the client is built for.
N = int(
    "FFFFFFFFFFFFFFFFC90FDAA22168C234C4C6628B80DC1CD129024E088A67CC74020BBEA63B139B22514A08798E3404DD"
    "EF9519B3CD3A431B302B0A6DF25F14374FE1356D6D51C245E485B576625E7EC6F44C42E9A637ED6B0BFF5CB6F406B7ED"
    "EE386BFB5A899FA5AE9F24117C4B1FE649286651ECE45B3DC2007CB8A163BF0598DA48361C55D39A69163FA8FD24CF5F"
    "83655D23DCA3AD961C62F356208552BB9ED529077096966D670C354E4ABC9804F1746C08CA18217C32905E462E36CE3B"
    "E39E772C180E86039B2783A2EC07A28FB5C55DF06F4C52C9DE2BCBF6955817183995497CEA956AE515D2261898FA0510"
    "15728E5A8AAAC42DAD33170D04507A33A85521ABDF1CBA64ECFB850458DBEF0A8AEA71575D060C7DB3970F85A6E1E4C7"
    "ABF5AE8CDB0933D71E8C94E04A25619DCEE3D2261AD2EE6BF12FFA06D98A0864D87602733EC86A64521F2B18177B200C"
    "BBE117577A615D6C770988C0BAD946E208E24FA074E5AB3143DB5BFCE0FD108E4B82D120A93AD2CAFFFFFFFFFFFFFFFF",
    16,
)
G = 2


def pad_hex(value: int) -> str:
    text = format(value, "x")
    if len(text) % 2:
        text = "0" + text
    return "00" + text if text[0] in "89abcdef" else text


def hash_hex(hex_text: str) -> str:
    return hashlib.sha256(bytes.fromhex(hex_text)).hexdigest()


K_MULTIPLIER = int(hash_hex(pad_hex(N) + pad_hex(G)), 16)


@dataclass(frozen=True)
class Challenge:
    """One sign-in attempt: what the server sent and what it needs to check the answer."""

    pool_name: str
    user_id: str
    salt_hex: str
    server_public_hex: str
    secret_block: str
    key: bytes  # the HKDF output both sides derive; never leaves the server


def _private_key(password: str, pool_name: str, user_id: str, salt: int) -> int:
    inner = hashlib.sha256(f"{pool_name}{user_id}:{password}".encode()).hexdigest()
    return int(hash_hex(pad_hex(salt) + inner), 16)


def start(pool_name: str, user_id: str, password: str, client_public_hex: str) -> Challenge | None:
    """The server's half of the exchange, or None when the client's A is unusable (not hex, or A mod N = 0)."""
    try:
        client_public = int(client_public_hex, 16)
    except ValueError:
        return None
    if client_public % N == 0:
        return None
    salt = int.from_bytes(secrets.token_bytes(16), "big")
    verifier = pow(G, _private_key(password, pool_name, user_id, salt), N)
    b = int.from_bytes(secrets.token_bytes(128), "big")
    server_public = (K_MULTIPLIER * verifier + pow(G, b, N)) % N
    u = int(hash_hex(pad_hex(client_public) + pad_hex(server_public)), 16)
    shared = pow(client_public * pow(verifier, u, N), b, N)
    prk = hmac.new(bytes.fromhex(pad_hex(u)), bytes.fromhex(pad_hex(shared)), hashlib.sha256).digest()
    key = hmac.new(prk, b"Caldera Derived Key\x01", hashlib.sha256).digest()[:16]
    return Challenge(
        pool_name=pool_name,
        user_id=user_id,
        salt_hex=format(salt, "x"),
        server_public_hex=format(server_public, "x"),
        secret_block=base64.b64encode(secrets.token_bytes(64)).decode(),
        key=key,
    )


def signature_matches(challenge: Challenge, timestamp: str, signature: str) -> bool:
    message = (
        challenge.pool_name.encode()
        + challenge.user_id.encode()
        + base64.b64decode(challenge.secret_block)
        + timestamp.encode()
    )
    expected = base64.b64encode(hmac.new(challenge.key, message, hashlib.sha256).digest()).decode()
    return hmac.compare_digest(expected, signature)
