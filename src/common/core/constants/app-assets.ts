/** Paths of the app's bundled pictures, served from the public assets folder. */
const base = import.meta.env.BASE_URL;

function asset(path: `assets/${string}`): string {
  return `${base}${path}`;
}

export const appAssets = {
  images: {
    splash: asset("assets/images/splash.png"),
  },
} as const;
