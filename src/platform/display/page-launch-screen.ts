/** The element index.html paints as the launch screen. */
export const launchScreenId = "launch-screen";

/**
 * Removes the page's launch screen once the frame after the call has been
 * drawn, so that whatever the app has just rendered underneath is on screen
 * before the cover goes. A page without one (a second start, a test page)
 * has nothing to remove.
 */
export function removePageLaunchScreen(page: Document): Promise<void> {
  const launchScreen = page.getElementById(launchScreenId);
  if (!launchScreen) return Promise.resolve();
  const view = page.defaultView;
  return new Promise((resolve) => {
    const remove = () => {
      launchScreen.remove();
      resolve();
    };
    if (!view) return remove();
    // The first callback runs before the next frame is drawn, the second one after it.
    view.requestAnimationFrame(() => view.requestAnimationFrame(remove));
  });
}
