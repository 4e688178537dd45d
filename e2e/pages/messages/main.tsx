// A screen with its own message host, as every screen of the app has: its button shows
// one message in the standard floating bar.
import { createRoot } from 'react-dom/client';
import { KitTestScope } from '../../../src/core/ui/kit_test_scope.tsx';
import { MessageHostView, useMessageHost } from '../../../src/core/ui/message_host.tsx';

function ShowMessageButton() {
  const host = useMessageHost();
  return (
    <button type="button" onClick={() => host?.show({ text: 'تم تسجيل الختم بنجاح.' })}>
      show
    </button>
  );
}

const root = document.getElementById('root');
if (root === null) throw new Error('Missing #root element');
createRoot(root).render(
  <KitTestScope>
    <MessageHostView>
      <ShowMessageButton />
    </MessageHostView>
  </KitTestScope>,
);
