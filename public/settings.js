// Deployment addresses for the web build. The static host serves its own copy; this default leaves the
// app on its built-in addresses.
window.__APP_SETTINGS__ = window.__APP_SETTINGS__ || {};
