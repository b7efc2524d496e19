import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { startTransition, useEffect, useState } from 'react';
import { StyleSheet, View, useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { RootSiblingParent } from 'react-native-root-siblings';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { CallContext } from './backend/CallContext';
import { WaitDialogOverlay } from './controls/WaitDialog';
import { waitDialogScreenListeners } from './controls/waitDialogs';
import { useLocalizationsFor } from './i18n/current';
import { LocalizationsContext } from './i18n/useLocalizations';
import { linking } from './navigation/linking';
import { holdStartAddress } from './navigation/startAddress';
import { flushWaitingRoutes, navigationRef } from './navigation/navigation';
import type { RootStackParamList } from './navigation/params';
import { SCREENS, type ScreenName } from './navigation/screens';
import { installChunkLoader } from './platform/chunkLoader';
import { DismissKeyboard } from './platform/DismissKeyboard';
import { initPushNotifications } from './platform/push';
import { takeStartAddress } from './platform/startAddress';
import { prepareAnnouncements } from './platform/announce';
import { followAppFocus } from './platform/appFocus';
import { usePreferences } from './state/preferences';
import { getQueryClient } from './state/queries/queryClient';
import { useLanguage } from './state/queries/scope';
import { useStoresOpened } from './state/stores';
import { CallContextReact } from './state/callContext';
import { createRootContext } from './startup/rootContext';
import { startGateAtLaunch, StartupGate } from './startup/StartupGate';
import { loadFontWeights, useRootFonts } from './theme/fontLoading';
import { isDarkTheme } from './theme/Styles';
import { darkNavigationTheme, darkTheme, lightNavigationTheme, lightTheme } from './theme/themes';
import { useTextScale } from './platform/textScale';

const Stack = createNativeStackNavigator<RootStackParamList>();
const rootContext = createRootContext();
followAppFocus();
prepareAnnouncements();
const queryClient = getQueryClient();
// Every icon the app draws is handed to paper as a component; paper's own icon set by name is not
// bundled (see metro.config.js), so a name draws nothing.
const paperSettings = { icon: () => null };
// Both first screens draw these weights: their fetch starts with the app, not with the screen.
void loadFontWeights([400, 600]);

function Gate() {
  return <StartupGate language={useLanguage()} />;
}

/**
 * The root screen: themes, language, route table and the start-up gate as home. `context` is
 * the error display every call is given (tests record it).
 */
export function Orvanta({ context = rootContext }: { context?: CallContext }) {
  const storesOpened = useStoresOpened();
  const system = useColorScheme();
  const dark = isDarkTheme(
    usePreferences((p) => p.theme),
    system,
  );
  const language = useLanguage();
  const localizations = useLocalizationsFor(language);
  const fontsReady = useRootFonts(language);
  useTextScale(usePreferences((p) => p.textSize));

  if (!storesOpened || !fontsReady || !localizations) return null;
  return (
    <View style={styles.fill}>
      <SafeAreaProvider>
        <PaperProvider theme={dark ? darkTheme : lightTheme} settings={paperSettings}>
          <LocalizationsContext.Provider value={localizations}>
            <CallContextReact.Provider value={context}>
              <QueryClientProvider client={queryClient}>
                <RootSiblingParent>
                  <DismissKeyboard>
                    <View style={styles.fill}>
                      <NavigationContainer
                        ref={navigationRef}
                        linking={linking}
                        theme={dark ? darkNavigationTheme : lightNavigationTheme}
                        onReady={flushWaitingRoutes}
                        documentTitle={{ formatter: (options) => options?.title ?? 'Orvanta' }}
                      >
                        <Stack.Navigator
                          screenOptions={{ headerShown: false }}
                          screenListeners={waitDialogScreenListeners}
                        >
                          <Stack.Screen
                            name="gate"
                            component={Gate}
                            options={{ title: 'Orvanta' }}
                          />
                          {Object.entries(SCREENS).map(([name, component]) => (
                            <Stack.Screen
                              key={name}
                              name={name as ScreenName}
                              component={component}
                            />
                          ))}
                        </Stack.Navigator>
                      </NavigationContainer>
                      <WaitDialogOverlay />
                    </View>
                  </DismissKeyboard>
                </RootSiblingParent>
              </QueryClientProvider>
            </CallContextReact.Provider>
          </LocalizationsContext.Provider>
        </PaperProvider>
      </SafeAreaProvider>
    </View>
  );
}

/** The push service's preparation, begun by the entry before the root screen is registered. */
let pushPrepared: Promise<void> = Promise.resolve();

/**
 * Shows nothing until the push service is prepared, then the root screen. The root is drawn as a
 * transition, which yields to the answers of the start-up calls: the gate's checks go on while
 * it is drawn, and their outcome may be drawn with it.
 */
function Startup() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    void pushPrepared.then(() => alive && startTransition(() => setReady(true)));
    return () => {
      alive = false;
    };
  }, []);
  return ready ? <Orvanta /> : null;
}

/**
 * Used on the outer view and on the one around the navigator; without it they would shrink to
 * their content. The wait dialog comes after the navigator in that inner view, so it is drawn on
 * top.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

export function main(): void {
  installChunkLoader();
  pushPrepared = initPushNotifications().catch(() => undefined);
  startGateAtLaunch(queryClient, rootContext, pushPrepared);
  holdStartAddress(takeStartAddress());
  registerRootComponent(Startup);
}
