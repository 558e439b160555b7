import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { runInNewContext } from 'node:vm';
import { nameShellScript } from '../shellScript.mjs';

const PAGE = readFileSync(new URL('../../public/index.html', import.meta.url), 'utf8');
const GREET = readFileSync(new URL('../../public/boot/greet.js', import.meta.url), 'utf8');
const SHELL = '/_expo/static/js/web/AppShell-0123abcd.js';

/** An export with these scripts, its page named by `nameShellScript`. */
function exported(/** @type {string[]} */ scripts) {
  const root = mkdtempSync(join(tmpdir(), 'shell-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  for (const name of scripts) writeFileSync(join(root, '_expo/static/js/web', name), '');
  writeFileSync(join(root, 'index.html'), PAGE);
  nameShellScript(root);
  return readFileSync(join(root, 'index.html'), 'utf8');
}

/**
 * Runs the page's greeting script against a page whose head has `content` as the shell's
 * address (none for null); gives the links it adds, and when, counted in frames painted.
 * @param {string | null} content
 */
function greet(content) {
  /** @type {{ rel: string, as: string, href: string, after: number }[]} */
  const added = [];
  let painted = 0;
  /** @type {(() => void)[]} */
  const frames = [];
  /** @type {(() => void)[]} */
  const tasks = [];
  runInNewContext(GREET, {
    window: { localStorage: { getItem: () => null }, location: { pathname: '/' } },
    document: {
      querySelector: (/** @type {string} */ selector) =>
        selector === 'meta[name="shell-script"]' && content !== null
          ? { getAttribute: (/** @type {string} */ name) => (name === 'content' ? content : null) }
          : selector === '#root .boot-greeting'
            ? { textContent: '', setAttribute: () => {} }
            : null,
      createElement: () => ({ rel: '', as: '', href: '' }),
      head: {
        appendChild: (/** @type {{ rel: string, as: string, href: string }} */ link) =>
          added.push({ ...link, after: painted }),
      },
    },
    requestAnimationFrame: (/** @type {() => void} */ callback) => frames.push(callback),
    setTimeout: (/** @type {() => void} */ callback) => tasks.push(callback),
    Date,
  });
  // The page's first frame: its callbacks, its paint, then the tasks they posted.
  for (const callback of frames.splice(0)) callback();
  painted += 1;
  for (const task of tasks.splice(0)) task();
  return added;
}

test('the exported page names its one shell script in its head', () => {
  const page = exported(['index-1.js', 'AppShell-0123abcd.js', 'AppShell-0123abcd.js.map']);
  const head = page.slice(0, page.indexOf('</head>'));
  assert.match(head, new RegExp(`<meta name="shell-script" content="${SHELL}" />$`));
  assert.equal(page.replace(/<meta name="shell-script"[^>]*>/, ''), PAGE);
});

test('an export with no shell script, or two, is refused', () => {
  for (const scripts of [['index-1.js'], ['AppShell-01.js', 'AppShell-02.js']]) {
    assert.throws(() => exported(scripts), /shell scripts, not one/, scripts.join(', '));
  }
});

test("the page's script asks for the shell's script once the splash is painted", () => {
  assert.deepEqual(greet(SHELL), [{ rel: 'preload', as: 'script', href: SHELL, after: 1 }]);
  assert.deepEqual(greet(null), []);
});
