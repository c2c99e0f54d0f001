import { lazy, Suspense, useEffect } from 'react';
import { Route, Router, Switch } from 'wouter';
import '../core/ui/tokens.css';
import { SnackBarHost } from '../core/ui/snack_bar';
import { closeTopOverlay } from '../core/ui/overlay_stack';
import { sessionProvider } from '../core/session';
import { appLifecycle } from '../core/platform/lifecycle';
import { PageStack, installBackHandling, routerProvider, routes, useAppLocation } from '../core/router';
import { restoreUrl } from '../core/router/location';
import { SplashScreen } from '../core/screens/SplashScreen';
import { PageErrorBoundary } from '../core/router/PageErrorBoundary';

// Everything after the splash loads on demand, so the first screen paints from a small bundle.
const OnboardingScreen = lazy(() => import('../core/screens/OnboardingScreen'));
const LoginScreen = lazy(() => import('../core/screens/LoginScreen'));
const HomeShell = lazy(() => import('../core/shell/HomeShell'));

/** Starts loading the pages that follow the splash while it plays. */
export function preloadFollowingPages(): void {
  void import('../core/screens/OnboardingScreen');
  void import('../core/screens/LoginScreen');
  void import('../core/shell/HomeShell');
}

const branchPattern = /^\/(beranda|riwayat|approval|profil)$/;

export function AppRoot() {
  // The router of the run (it builds the session, which starts the restore).
  routerProvider.read(sessionProvider);

  useEffect(() => {
    document.title = 'KORVA';
    document.documentElement.lang = 'id';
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
