import { lazy, Suspense, useEffect, type ComponentType } from 'react';
import { Route, Router, Switch } from 'wouter';
import { onDemand } from '../core/on_demand';
import { SnackBarHost } from '../core/ui/snack_bar';
import { closeTopOverlay } from '../core/ui/overlay_stack';
import { sessionProvider } from '../core/session';
import { appLifecycle } from '../core/platform/lifecycle';
import { PageStack, installBackHandling, startRouter, routes, useAppLocation } from '../core/router';
import { restoreUrl } from '../core/router/location';
import { SplashScreen } from '../core/screens/SplashScreen';
import { PageErrorBoundary } from '../core/router/PageErrorBoundary';

/**
 * A page loaded on demand that can be fetched ahead of time; once loaded it renders at once,
 * without a moment of empty fallback.
 */
function preloadable(load: () => Promise<{ default: ComponentType }>) {
  const module = onDemand(load);
  const Lazy = lazy(module.load);
  function Page() {
    const Loaded = module.loaded()?.default;
    return Loaded ? <Loaded /> : <Lazy />;
  }
  return Object.assign(Page, { preload: () => void module.load().catch(() => {}) });
}

// Everything after the splash loads on demand, so the first screen paints from a small bundle;
// the splash fetches these while it plays.
const OnboardingScreen = preloadable(() => import('../core/screens/OnboardingScreen'));
const LoginScreen = preloadable(() => import('../core/screens/LoginScreen'));
const HomeShell = preloadable(() => import('../core/shell/HomeShell'));

const branchPattern = /^\/(beranda|riwayat|approval|profil)$/;

export function AppRoot() {
  // The router of the run (it builds the session, which starts the restore).
  startRouter(sessionProvider);

  useEffect(() => {
    document.title = 'KORVA';
    document.documentElement.lang = 'id';
    const later = setTimeout(() => {
      OnboardingScreen.preload();
      LoginScreen.preload();
      HomeShell.preload();
    }, 0);
    return () => clearTimeout(later);
  }, []);

  useEffect(
    () =>
      installBackHandling({ closeTopOverlay, exitApp: () => appLifecycle().exitApp(), restoreUrl }, (fn) =>
        appLifecycle().addBackButtonListener(fn),
      ),
    [],
  );

  return (
    <>
      <Router hook={useAppLocation}>
        <PageErrorBoundary>
          <Suspense fallback={null}>
            <Switch>
              <Route path={routes.splash}>
                <SplashScreen background="light" />
              </Route>
              <Route path={routes.onboarding}>
                <OnboardingScreen />
              </Route>
              <Route path={routes.login}>
                <LoginScreen />
              </Route>
              <Route path={branchPattern}>
                <HomeShell />
              </Route>
            </Switch>
          </Suspense>
        </PageErrorBoundary>
      </Router>
      <PageStack stackKey="root" />
      <SnackBarHost />
    </>
  );
}
