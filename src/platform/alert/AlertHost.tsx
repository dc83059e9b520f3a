// Phones show the system dialog, so the host renders nothing.
export default function AlertHost() {
  return null;
}
