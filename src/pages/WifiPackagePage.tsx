/** The WiFi package screen: no content yet; the system back leaves it. */
export default function WifiPackagePage() {
  return <div className="page" data-testid="wifi-package" />;
}
