declare global {
  /** Set only by a browser test, to the name of a screen that is to fail while drawing. */
  var __reelbrowserRenderFault: string | undefined;
}

/**
 * Lets a browser test check the error boundaries against the real build: it
 * throws while drawing the screen whose name the test put in the page's
 * global. With the global unset, as in every ordinary run, it draws nothing.
 */
export function RenderFaultProbe({ route }: { route: string }) {
  if (globalThis.__reelbrowserRenderFault === route) {
    throw new Error(`Render fault asked for ${route}`);
  }
  return null;
}
