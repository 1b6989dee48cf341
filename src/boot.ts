// The built page arrives with its first page already drawn. Fetch the app only once that has
// been painted, so the script does not compete with the page's own picture on a slow network.
requestAnimationFrame(() => setTimeout(() => void import('./main')));
