// Loaded by the build configuration too, so its imports are relative and name their files.
import { parseCloudConfiguration } from "../platform/cloud/cloud-configuration.ts";
import type { AppSettings } from "./settings";

/**
 * Firebase Analytics on the web: the SDK loads Google's gtag script, fetches
 * the app's web configuration and an installation id, and gtag sends its
 * hits to the regional collection hosts of Google Analytics (with an image
 * request as its fallback).
 */
const analyticsScriptHosts = ["https://www.googletagmanager.com"];
const analyticsConnectHosts = [
  "https://firebase.googleapis.com",
  "https://firebaseinstallations.googleapis.com",
  "https://www.googletagmanager.com",
  "https://*.google-analytics.com",
  "https://*.analytics.google.com",
];
const analyticsImageHosts = ["https://www.googletagmanager.com", "https://*.google-analytics.com"];
/** Remote Config on the web fetches the published values here (with the same installation id). */
const remoteConfigConnectHosts = ["https://firebaseremoteconfig.googleapis.com"];

function origin(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address.includes("://") ? address : `https://${address}`).origin;
  } catch {
    return undefined;
  }
}

function unique(sources: readonly (string | undefined)[]): string[] {
  return [...new Set(sources.filter((source): source is string => source !== undefined))];
}

/**
 * The page's Content-Security-Policy for a build's settings: scripts only
 * from the app (and Google's analytics script in production), connections
 * only to the hosts the settings name (user pool, hosted sign-in, GraphQL
 * API, the picture bucket, the contacts and upload APIs), images only from
 * the app, the picture bucket and the upload API.
 */
export function contentSecurityPolicy(settings: AppSettings, { dev }: { readonly dev: boolean }): string {
  const cloud = parseCloudConfiguration(settings.cloudConfigurationJson);
  const cognito = cloud.Auth?.Cognito;
  const userPoolRegion = cognito?.userPoolId?.split("_")[0];
  const identityPoolRegion = cognito?.identityPoolId?.split(":")[0];
  const bucket = cloud.Storage?.S3;
  const bucketHosts = bucket ? [`https://${bucket.bucket}.s3.${bucket.region}.amazonaws.com`] : [];
  const analytics = settings.profile === "production";

  const connect = unique([
    "'self'",
    cognito?.userPoolEndpoint
      ? origin(cognito.userPoolEndpoint)
      : `https://cognito-idp.${userPoolRegion}.amazonaws.com`,
    identityPoolRegion ? `https://cognito-identity.${identityPoolRegion}.amazonaws.com` : undefined,
    origin(cognito?.loginWith?.oauth?.domain),
    origin(cloud.API?.GraphQL?.endpoint),
    ...bucketHosts,
    origin(settings.omnisend.host),
    origin(settings.pictureUploadHost),
    ...(analytics ? analyticsConnectHosts : []),
    ...(analytics ? remoteConfigConnectHosts : []),
    // The dev server's hot reload.
    dev ? "ws://127.0.0.1:*" : undefined,
  ]);
  const images = unique([
    "'self'",
    "data:",
    "blob:",
    ...bucketHosts,
    origin(settings.pictureUploadHost),
    ...(analytics ? analyticsImageHosts : []),
  ]);
  const scripts = unique([
    "'self'",
    // The dev server's React refresh preamble is an inline module script.
    dev ? "'unsafe-inline'" : undefined,
    ...(analytics ? analyticsScriptHosts : []),
  ]);

  return [
    "default-src 'self'",
    `script-src ${scripts.join(" ")}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${images.join(" ")}`,
    "media-src 'self' blob:",
    "font-src 'self' data:",
    `connect-src ${connect.join(" ")}`,
    "object-src 'none'",
    "base-uri 'self'",
    // No form may send what was typed into it anywhere but the app itself (the app's forms are handled by script).
    "form-action 'self'",
  ].join("; ");
}
