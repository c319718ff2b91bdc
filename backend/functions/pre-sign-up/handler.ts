import { CognitoIdentityProviderClient, ListUsersCommand } from "@aws-sdk/client-cognito-identity-provider";
import type { PreSignUpTriggerEvent } from "aws-lambda";
import { preSignUp } from "./pre-sign-up.ts";

const pool = new CognitoIdentityProviderClient({});

export const handler = (event: PreSignUpTriggerEvent) =>
  preSignUp(event, {
    async hasPasswordAccount(email) {
      // ListUsers' filter is a quoted text: refuse an address that could close the quote.
      if (email.includes('"') || email.includes("\\")) return true;
      const { Users = [] } = await pool.send(
        new ListUsersCommand({ UserPoolId: event.userPoolId, Filter: `email = "${email}"`, Limit: 60 }),
      );
      return Users.some((user) => user.UserStatus !== "EXTERNAL_PROVIDER");
    },
  });
