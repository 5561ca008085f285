import { AppFrame } from './AppFrame';
import { WebViewPage } from '../screen/WebViewPage';
import { createAppTheme } from '../theme/appTheme';

// Made once: the theme never changes, so no render needs a new one.
const THEME = createAppTheme();
const HOME_PAGE = <WebViewPage />;

export function MyApp() {
  return <AppFrame theme={THEME} home={HOME_PAGE} />;
}
