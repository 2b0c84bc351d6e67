// Placeholder root until the app frame arrives: renders nothing.
export default function main(): null {
  return null;
}
