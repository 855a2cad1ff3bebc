import { Navigator, Nav, OverlayHost } from '../framework';
import { RouteConfig } from '../page/routes/RouteConfig';
import { Settings } from '../common/env';

function initialRoute(): { name: string; args?: unknown } {
  // Development builds may open the component bench directly: ?bench=section
  if (Settings.isDev) {
    const bench = new URLSearchParams(location.search).get('bench');
    if (bench !== null) return { name: '/__bench', args: { section: bench } };
  }
  return { name: '/Launch' };
}

/** The root view: the page stack with the overlay host above it. */
export function MyApp() {
  Nav.setRoutes(RouteConfig.getpages);
  const start = initialRoute();
  return (
    <>
      <Navigator initialRoute={start.name} initialArgs={start.args} />
      <OverlayHost />
    </>
  );
}
