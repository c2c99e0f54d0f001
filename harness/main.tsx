// Component harness for the browser tests: renders one view of the app by itself, chosen with
// "?c=<name>". It is built only for the browser tests (KORVA_HARNESS=1), never into the app.
import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { harnessViews } from './views';
import { installTestHooks } from './test_hooks';

installTestHooks();

const name = new URLSearchParams(window.location.search).get('c') ?? '';
const view: (() => ReactNode) | undefined = harnessViews[name];

createRoot(document.getElementById('root')!).render(view ? view() : <p>Unknown harness view: {name}</p>);
