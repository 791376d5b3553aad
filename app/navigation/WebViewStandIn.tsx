// Stand-in for the kit's web page screen until it lands; registered as `WebView` and `WebViewIndependent`.
import { RouteStandIn, type StandInProps } from './RouteStandIn';

export const WebView = (props: StandInProps) => <RouteStandIn {...props} />;
