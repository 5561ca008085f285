import { AppFrame } from './AppFrame';
import { WebViewPage } from '../screen/WebViewPage';
import { createAppTheme } from '../theme/appTheme';

const HOME_PAGE = <WebViewPage />;

export function MyApp() {
  return <AppFrame theme={createAppTheme()} home={HOME_PAGE} />;
}
