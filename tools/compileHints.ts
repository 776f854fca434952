// The page's script chunks begin with V8's compile hint `//# allFunctionsCalledOnLoad`: a browser
// that knows it (Chromium from version 136) compiles every function of the chunk while the chunk
// downloads, on a background thread, instead of compiling each function on the page's thread the
// first time it is called. Much of the first chunk runs once at the start (the engine, the
// start-up, the first scenes: about 62 % of it by the time the start scene shows), and those
// first-call compiles were about a third of the start's script time at a slow CPU. The price is the
// compile of the rest, which the page waits for when the chunk comes at once (a local server);
// over a phone's network it runs while the chunk downloads. Other browsers read the line as a
// comment.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After minification, which drops comments, and after the build's own additions to the front
    // of the entry (its list of preloaded files): the hint is the first line of the final code.
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
  };
}
