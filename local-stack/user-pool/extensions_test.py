"""The pool's code and password checks against a clock of the test's own (run by extensions.test.ts)."""

from __future__ import annotations

import types
import unittest

from moto.cognitoidp.exceptions import CodeMismatchException, ExpiredCodeException, NotAuthorizedError

import extensions
from extensions import IssuedCode, LimitExceededException, check_code, check_password_attempt

HOUR = 3600
RESET_LIFETIME = extensions.CODE_LIFETIME_SECONDS[extensions.PASSWORD_RESET]


def fixture(*codes: tuple[str, float]):
    backend = types.SimpleNamespace()
    pool = types.SimpleNamespace(id="pool")
    user = types.SimpleNamespace(id="user-sub")
    state = extensions.local_state(backend)
    state.codes[(pool.id, user.id, extensions.PASSWORD_RESET)] = [IssuedCode(code, issued) for code, issued in codes]
    return backend, pool, user


def outcome(call) -> str:
    try:
        call()
    except Exception as error:  # noqa: BLE001 - the error's type is the outcome
        return type(error).__name__
    return "accepted"


class CodeCheck(unittest.TestCase):
    def test_only_the_whole_current_code_within_its_lifetime(self) -> None:
        issued_at = 1_000_000.0
        rows = [
            ("the code", "482913", issued_at + 10, "accepted"),
            ("the code at the end of its lifetime", "482913", issued_at + RESET_LIFETIME, "accepted"),
            ("the code a second past its lifetime", "482913", issued_at + RESET_LIFETIME + 1, ExpiredCodeException.__name__),
            ("the code a day later", "482913", issued_at + 24 * HOUR, ExpiredCodeException.__name__),
            ("its first five digits", "48291", issued_at + 10, CodeMismatchException.__name__),
            ("its last five digits", "82913", issued_at + 10, CodeMismatchException.__name__),
            ("the code and one more digit", "4829130", issued_at + 10, CodeMismatchException.__name__),
            ("an empty code", "", issued_at + 10, CodeMismatchException.__name__),
            ("no code at all", None, issued_at + 10, CodeMismatchException.__name__),
            ("the code replaced by a resend", "111111", issued_at + 10, ExpiredCodeException.__name__),
        ]
        for name, typed, now, expected in rows:
            with self.subTest(name):
                backend, pool, user = fixture(("111111", issued_at - 60), ("482913", issued_at))
                self.assertEqual(outcome(lambda: check_code(backend, pool, user, extensions.PASSWORD_RESET, typed, now)), expected)

    def test_an_empty_code_is_wrong_even_when_none_was_sent(self) -> None:
        backend, pool, user = fixture()
        self.assertEqual(outcome(lambda: check_code(backend, pool, user, extensions.PASSWORD_RESET, "", 0)), CodeMismatchException.__name__)

    def test_five_wrong_codes_lock_the_right_one_out_until_the_lockout_runs_out(self) -> None:
        backend, pool, user = fixture(("482913", 0))
        check = lambda typed, now: outcome(lambda: check_code(backend, pool, user, extensions.PASSWORD_RESET, typed, now))  # noqa: E731
        for attempt in range(5):
            self.assertEqual(check("000000", 10 + attempt), CodeMismatchException.__name__)
        self.assertEqual(check("482913", 20), LimitExceededException.__name__)
        self.assertEqual(check("482913", 14 + extensions.CODE_LOCKOUT_SECONDS - 1), LimitExceededException.__name__)
        self.assertEqual(check("482913", 14 + extensions.CODE_LOCKOUT_SECONDS), "accepted")

    def test_a_right_code_clears_the_count(self) -> None:
        backend, pool, user = fixture(("482913", 0))
        check = lambda typed: outcome(lambda: check_code(backend, pool, user, extensions.PASSWORD_RESET, typed, 5))  # noqa: E731
        for _ in range(4):
            check("000000")
        self.assertEqual(check("482913"), "accepted")
        for _ in range(4):
            check("000000")
        self.assertEqual(check("482913"), "accepted")


class PasswordAttempts(unittest.TestCase):
    def message(self, backend, pool, user, passed: bool, now: float) -> str:
        try:
            check_password_attempt(backend, pool, user, passed, now)
        except NotAuthorizedError as error:
            return error.message
        return "signed in"

    def test_the_lockout_starts_at_one_second_and_doubles_up_to_fifteen_minutes(self) -> None:
        backend, pool, user = fixture()
        attempt = lambda passed, now: self.message(backend, pool, user, passed, now)  # noqa: E731
        for second in range(5):
            self.assertEqual(attempt(False, second), "Incorrect username or password.")
        # Locked for 1 s after the fifth failure (at 4 s): even the right password is refused, uncounted.
        self.assertEqual(attempt(True, 4.5), "Password attempts exceeded")
        self.assertEqual(attempt(False, 5), "Incorrect username or password.")  # locks for 2 s
        self.assertEqual(attempt(True, 6.9), "Password attempts exceeded")
        self.assertEqual(attempt(False, 7), "Incorrect username or password.")  # locks for 4 s
        self.assertEqual(attempt(True, 10.9), "Password attempts exceeded")
        now = 11.0
        for _ in range(20):
            attempt(False, now)
            now += extensions.PASSWORD_LOCKOUT_CAP_SECONDS
        self.assertEqual(backend._local_state.attempts[(pool.id, user.id, "password")].locked_until - (now - extensions.PASSWORD_LOCKOUT_CAP_SECONDS), extensions.PASSWORD_LOCKOUT_CAP_SECONDS)
        self.assertEqual(attempt(True, now), "signed in")
        # A sign-in clears the count: the next failure does not lock.
        self.assertEqual(attempt(False, now + 1), "Incorrect username or password.")
        self.assertEqual(attempt(True, now + 1.1), "signed in")


if __name__ == "__main__":
    unittest.main()
