import type { UserAttribute } from "@/features/secure-storage/domain/entities/user-attribute";

export type ProfileState =
  | { readonly kind: "ProfileInitial" }
  | { readonly kind: "ProfileLoading" }
  | { readonly kind: "ProfileLoaded"; readonly attributes: readonly UserAttribute[] }
  | { readonly kind: "ProfileError"; readonly message: string }
  | { readonly kind: "ProfileUpdating" }
  | { readonly kind: "ProfileUpdateSuccess" };

/**
 * Field equality, except that any two loaded states are equal: a repeated
 * check with changed attributes does not publish a second loaded state.
 */
export function profileStatesEqual(a: ProfileState, b: ProfileState): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === "ProfileError" && b.kind === "ProfileError") return a.message === b.message;
  return true;
}
