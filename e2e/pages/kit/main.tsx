// The UI kit: every component of the design system in its states, one section at a time,
// for the browser tests to look at and photograph. Nothing of it ships with the app.
import { createRoot } from 'react-dom/client';
import { externalUrlOpenerToken } from '../../../src/core/di/platform_tokens.ts';
import { serviceLocator } from '../../../src/core/di/service_locator.ts';
import { KitTestScope } from '../../../src/core/ui/kit_test_scope.tsx';
import { readKitQuery } from './kit_query.ts';
import { KitPage } from './kit_page.tsx';

const query = readKitQuery(window.location.search);
document.documentElement.lang = query.language;

// The footer opens its link through the platform; here the page only notes the address.
serviceLocator.registerLazySingleton(externalUrlOpenerToken, () => ({
  open: (url: string) => {
    document.body.dataset.openedUrl = url;
    return Promise.resolve(true);
  },
}));

const root = document.getElementById('root');
if (root === null) throw new Error('Missing #root element');
createRoot(root).render(
  <KitTestScope language={query.language} brightness={query.brightness}>
    <KitPage section={query.section} />
  </KitTestScope>,
);
