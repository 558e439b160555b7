/*
 * Checks the greeting in two places: the app's own functions at the edges of each part of the day,
 * and the separate script the page runs from public/boot/greet.js. The second half runs that
 * script in a context of its own, with a made-up store, address, document and clock, and compares
 * what it wrote with greetingLine for the same moment. The two are separate code for one text, so
 * a change of hours or wording has to be made in both.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { greetingForHour, greetingLine, hourOfDay } from './greeting';

/**
 * Built in local time, which getHours also reads, so the cases hold in whatever time zone the
 * tests run. Month 5 is June.
 */
const at = (hours: number, minutes = 0) => new Date(2026, 5, 1, hours, minutes);

describe('greeting', () => {
  it.each([
    // Midnight counts as hour 24, so the night is still evening.
    [at(0, 30), 24, 'Добрый вечер'],
    [at(3), 3, 'Добрый вечер'],
    [at(4, 59), 4, 'Добрый вечер'],
    [at(5), 5, 'Доброе утро'],
    [at(9, 30), 9, 'Доброе утро'],
    [at(10, 59), 10, 'Доброе утро'],
    [at(11), 11, 'Добрый день'],
    [at(17, 59), 17, 'Добрый день'],
    [at(18), 18, 'Добрый вечер'],
    [at(23, 59), 23, 'Добрый вечер'],
  ])('%s is hour %i: %s', (time, hour, greeting) => {
    expect(hourOfDay(time)).toBe(hour);
    expect(greetingForHour(hour)).toBe(greeting);
  });

  it.each([
    [0, 'Добрый вечер'],
    [-1, ''],
  ])('hour %i outside the pattern gives %j', (hour, greeting) => {
    // Hour 0 is not negative and lies in neither daytime range, so it falls through to the
    // evening; -1 stops at the first check.
    expect(greetingForHour(hour)).toBe(greeting);
  });

  it('puts a known name on its own line', () => {
    expect(greetingLine(at(9, 30), 'Анна')).toBe('Доброе утро,\nАнна!');
    expect(greetingLine(at(9, 30), 'null')).toBe('Доброе утро!');
  });
});

type Stored = Readonly<Record<string, string>> | 'refused';

/** What the page's own greeting script writes into its line, run as the page runs it. */
function pageGreeting(
  now: Date,
  stored: Stored,
  address = '/',
): { text: string; name: string | null } {
  const line = { textContent: '', name: null as string | null };
  const storage = {
    getItem: (key: string) => {
      // Reading throws here, as in a browser that blocks storage; the script must still greet,
      // without a name.
      if (stored === 'refused') throw new Error('SecurityError');
      return stored[key] ?? null;
    },
  };
  const script = readFileSync(join(__dirname, '../../public/boot/greet.js'), 'utf8');
  // The clock stands at `now` inside the script's world.
  const Clock = class extends Date {
    /**
     * Ignores its arguments, so `new Date()` gives `now`. Date.now() is inherited unchanged and
     * would give the real time.
     */
    constructor() {
      super(now.getTime());
    }
  };
  runInNewContext(script, {
    window: { localStorage: storage, location: { pathname: address } },
    document: {
      querySelector: (selector: string) =>
        selector === '#root .boot-greeting'
          ? {
              // The text is recorded only through textContent: a script that wrote innerHTML would
              // leave it empty and fail the case of the name with tags.
              set textContent(text: string) {
                line.textContent = text;
              },
              setAttribute: (attribute: string, value: string) => {
                if (attribute === 'data-name') line.name = value;
              },
            }
          : null,
    },
    Date: Clock,
  });
  return { text: line.textContent, name: line.name };
}

describe("the page's own greeting", () => {
  const hours = Array.from({ length: 24 }, (_, hour) => at(hour, 30));
  // What the app reads as the name for each state of the store.
  const stores: [string, Stored, string][] = [
    ['a fresh device', {}, 'null'],
    ['a signed-in resident', { isLogged: 'true', name: 'Анна' }, 'Анна'],
    ['a resident whose name is unknown', { isLogged: 'true', name: 'null' }, 'null'],
    ['a signed-in resident with no name kept', { isLogged: 'true' }, 'null'],
    ['a signed-out resident', { isLogged: 'false', name: 'Анна' }, 'null'],
    ['a name that looks like markup', { isLogged: 'true', name: '<b>Анна</b>' }, '<b>Анна</b>'],
    ['storage that refuses to be read', 'refused', 'null'],
  ];

  it.each(stores)('greets %s as the app does, at every hour', (_, stored, name) => {
    for (const now of hours) {
      expect(pageGreeting(now, stored)).toEqual({ text: greetingLine(now, name), name });
    }
  });

  it('leaves the line alone at the address of a screen, which shows no splash', () => {
    expect(pageGreeting(at(9), { isLogged: 'true', name: 'Анна' }, '/FooterBar')).toEqual({
      text: '',
      name: null,
    });
  });
});
