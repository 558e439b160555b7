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
