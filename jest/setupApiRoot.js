// Points the app's API root at this worker's fake backend (before any module reads it).
const base = Number(process.env.FAKE_BACKEND_BASE_PORT || 41000);
const worker = Number(process.env.JEST_WORKER_ID || 1);
process.env.FAKE_BACKEND_PORT = String(base + worker);
process.env.EXPO_PUBLIC_API_ROOT = `http://127.0.0.1:${base + worker}/api/`;
