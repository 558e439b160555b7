// Greets the resident on the page's own splash as soon as the page is parsed, from the name the
// app keeps in the browser's storage, without waiting for the app's script. The app's first frame
// takes the line over as this leaves it (its data-name says which name it was given).
// The words and the hours are the app's own greeting's; a unit test holds the two together.
(() => {
  // Only the start at "/" shows the splash; another address draws its own screen.
  const line = window.location.pathname === '/' && document.querySelector('#root .boot-greeting');
  if (!line) return;
  let name = 'null';
  try {
    const stored = window.localStorage.getItem('name');
    if (window.localStorage.getItem('isLogged') === 'true' && stored !== null) name = stored;
  } catch {
    // Storage refused by a policy: the app, too, counts that as a fresh installation.
  }
  const hour = new Date().getHours() || 24;
  const greeting =
    hour >= 5 && hour <= 10
      ? 'Доброе утро'
      : hour >= 11 && hour <= 17
        ? 'Добрый день'
        : 'Добрый вечер';
  line.textContent = greeting + (name === 'null' ? '!' : `,\n${name}!`);
  line.setAttribute('data-name', name);
})();

// The shell's script, which the build names in the page, is asked for once the page's splash is
// painted: the app asks for it only after its own first frame, a round trip after its first
// script has come, and on a slow link it is the longest wait of the start. After the paint, so
// it does not share the link with what the splash shows.
(() => {
  const shell = document.querySelector('meta[name="shell-script"]');
  const address = shell && shell.getAttribute('content');
  if (!address) return;
  // The frame's callbacks run before it is painted; the task after them runs after.
  requestAnimationFrame(() =>
    setTimeout(() => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = address;
      document.head.appendChild(link);
    }, 0),
  );
})();
