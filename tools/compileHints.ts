// The page's script chunks begin with V8's compile hint `//# allFunctionsCalledOnLoad`: a browser
// that knows it (Chromium from version 136) compiles every function of the chunk while the chunk
// downloads, on a background thread, instead of compiling each function on the page's thread the
// first time it is called. At the start nearly every function of the first chunk runs once (the
// engine, the start-up, the first scenes), and those first-call compiles were about a third of the
// start's script time. Other browsers read the line as a comment.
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
