// The shell's script is asked for by the app only once React has drawn its first frame, a round
// trip after the first script has arrived. The page names it, so its greeting script can ask for
// it as soon as the page's splash is painted (public/boot/greet.js): the bytes before the
// greeting stay the same, and on a slow link the two scripts arrive together.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
const SHELL = /^AppShell-[0-9a-f]+\.js$/;

/**
 * Writes the address of the export's shell script into its index.html, in a
 * `<meta name="shell-script">` at the end of the head.
 * @param {string} outputDir
 */
export function nameShellScript(outputDir) {
  const found = readdirSync(join(outputDir, SCRIPTS)).filter((name) => SHELL.test(name));
  if (found.length !== 1) {
    throw new Error(`the export has ${found.length} shell scripts, not one: ${found.join(', ')}`);
  }
  const file = join(outputDir, 'index.html');
  const page = readFileSync(file, 'utf8');
  if (page.includes('name="shell-script"')) throw new Error(`${file} names its shell already`);
  if (!page.includes('</head>')) throw new Error(`${file} has no head`);
  const meta = `<meta name="shell-script" content="/${SCRIPTS}/${found[0]}" />`;
  writeFileSync(file, page.replace('</head>', `${meta}</head>`));
}
