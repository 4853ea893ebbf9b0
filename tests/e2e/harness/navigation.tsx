import { createRoot } from 'react-dom/client';
import { Navigator } from '../../../src/elements/navigator';
import { setPlatform } from '../../../src/platform/platform';
import { getPlatform } from '../../../src/platform/platform';
import { createWebPlatform } from '../../../src/platform/web_platform';
import '../../../src/styles.css';

// Pages and dialogs pushed from buttons, to drive the real navigation with the back button.
setPlatform(createWebPlatform({ tables: {}, storeWebHost: 'store.example' }));
const navigation = getPlatform().navigation;

function Buttons(props: { label: string }) {
  return (
    <div>
      <h1>{props.label}</h1>
      <button onClick={() => void navigation.push({ name: 'page' })}>Open page</button>
      <button
        onClick={() =>
          void navigation.push({ name: 'dialog', dialog: { barrierDismissible: false } })
        }
      >
        Open locked dialog
      </button>
      <button
        onClick={() =>
          void navigation.push({ name: 'dialog', dialog: { barrierDismissible: true } })
        }
      >
        Open dialog
      </button>
    </div>
  );
}

const screens = {
  page: () => <Buttons label="Page" />,
  dialog: () => (
    <div style={{ background: '#fff', padding: 24 }}>
      <h2>Dialog</h2>
      <button onClick={() => navigation.back()}>Close</button>
    </div>
  ),
};

createRoot(document.getElementById('root')!).render(
  <div className="portrait-screen">
    <Navigator home={<Buttons label="Home" />} screens={screens} />
  </div>,
);
