// A screen with its own message host, as every screen of the app has: its button shows
// one message in the standard floating bar. The page's host is also the app-wide one, so the
// update offer and the copy confirmation reach it as they reach the root app's
// (`?theme=light|dark`).
import { createRoot } from 'react-dom/client';
import { KitTestScope } from '../../../src/core/ui/kit_test_scope.tsx';
import {
  appScaffoldMessengerKey,
  MessageHostView,
  useMessageHost,
} from '../../../src/core/ui/overlays/message_host.tsx';
import { showUpdateSnackBar } from '../../../src/core/update/show_update_snack_bar.ts';

const opener = {
  open: (url: string) => {
    document.body.dataset.openedUrl = url;
    return Promise.resolve(true);
  },
};

const pageButton = { minWidth: 96, minHeight: 48, margin: 8 };

function ShowMessageButton() {
  const host = useMessageHost();
  return (
    <button
      type="button"
      style={pageButton}
      onClick={() => host?.show({ text: 'تم تسجيل الختم بنجاح.' })}
    >
      show
    </button>
  );
}

function OfferUpdateButton() {
  return (
    <button
      type="button"
      style={pageButton}
      onClick={() => showUpdateSnackBar('https://example.com/zestra719.apk', '1.4.0', opener)}
    >
      offer update
    </button>
  );
}

const brightness = new URLSearchParams(location.search).get('theme') === 'dark' ? 'dark' : 'light';
const root = document.getElementById('root');
if (root === null) throw new Error('Missing #root element');
createRoot(root).render(
  <KitTestScope brightness={brightness}>
    <MessageHostView hostKey={appScaffoldMessengerKey}>
      <ShowMessageButton />
      <OfferUpdateButton />
    </MessageHostView>
  </KitTestScope>,
);
