/*
 * Lets an administrator change the API environment and the reader type, clear the key-value store,
 * open the button page and set off test crashes. The environment and the reader type each live
 * twice: in the core setters, and in a React state copy that the screen draws from. A handler
 * therefore has to write both, or the screen shows a choice that is not in force. An environment
 * change also goes to the host, without waiting for it. The two crash buttons go through a shared
 * confirmation first.
 */
import { Picker } from '@react-native-picker/picker';
import * as Sentry from '@sentry/react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { showAlert } from '../../../components/alert/alert';
import { Button, type ButtonProps } from '../../../components/Button';
import { theme } from '../../../components/theme';
import {
  getApiEnvironment,
  getReaderConfigType,
  setApiEnvironment,
  setReaderConfigType,
  type EnvironmentName,
  type ReaderConfigType,
} from '../../../core/api/environment';
import { getHost } from '../../../core/host/host';
import { useTranslation, type TranslateFunction } from '../../../core/i18n/i18n';
import type { TranslationKey } from '../../../core/i18n/translations/en';
import type { DevStackParamList } from '../../../core/navigation/types';
import { keyValueStore } from '../../../core/storage/keyValueStore';

export type DevToolsScreenProps = NativeStackScreenProps<DevStackParamList, 'DevTools'>;

/** The message of the script test exception, as the crash-report service will show it. */
export const TEST_SCRIPT_EXCEPTION_MESSAGE = 'Test exception thrown from the dev tools UI';

/** Which script engine runs the app's code. */
export function scriptEngineName(): 'Hermes' | 'JSC' {
  // Hermes puts this object on the global scope. The check asks only whether the name exists, so
  // it calls nothing on the engine and cannot throw where the object is missing.
  return 'HermesInternal' in globalThis ? 'Hermes' : 'JSC';
}

/** The host switches its own API base URL with the app; its answer is not waited for. */
function tellHostEnvironment(name: EnvironmentName): void {
  // Called by pickEnvironment after the app's own setting has changed, so the host follows the app
  // and never decides for it.
  const host = getHost();
  // Only 'Staging' takes the staging call; every other name ends at production, as would a name
  // added to the type later.
  const switched = name === 'Staging' ? host.setStagingBaseUrl() : host.setProductionBaseUrl();
  // Without this handler a refused switch would surface as an unhandled promise rejection.
  switched.catch(() => {
    // Nothing to tell the administrator: the app's own requests already use the choice.
  });
}

/** A test crash happens only once the administrator confirms it; a tap beside the alert aborts. */
function confirmTestCrash(
  t: TranslateFunction,
  question: TranslationKey,
  confirmation: TranslationKey,
  crash: () => void,
): void {
  // The crash function is handed over, not called: it runs from the alert's button, long after
  // confirmTestCrash has returned. The abort button has no handler, so pressing it runs none of
  // this screen's code.
  showAlert(
    t(question),
    '',
    [
      { text: t('dev_tools_abort'), style: 'cancel' },
      { text: t(confirmation), style: 'destructive', onPress: crash },
    ],
    { cancelable: true },
  );
}

/**
 * The button all tools share. The three props it fixes are taken out of its type, so a caller that
 * tries to set one fails to compile.
 */
function DevButton(props: Omit<ButtonProps, 'small' | 'containerStyle' | 'innerContentStyle'>) {
  // The fixed props come after the spread, and later props win in JSX. A value that slipped past
  // the type check would still be overridden.
  return (
    <Button
      {...props}
      small
      containerStyle={styles.buttonContainer}
      innerContentStyle={styles.buttonContent}
    />
  );
}

/** The administrators' tools: environment, reader type, storage, buttons and test crashes. */
export function DevToolsScreen({ navigation }: DevToolsScreenProps) {
  // The same t is passed on to confirmTestCrash, which is a plain function and so cannot call the
  // hook itself.
  const { t } = useTranslation();
  // The initialiser runs on the first render only. A change made elsewhere while this screen stays
  // mounted would not show here.
  const [environment, setEnvironment] = useState<EnvironmentName>(
    () => getApiEnvironment().environment,
  );
  // The getter itself is passed, not its result, so React calls it once, on the first render.
  const [readerType, setReaderType] = useState<ReaderConfigType>(getReaderConfigType);

  // Runs with the value the picker reports, which is one of the two item values below.
  const pickEnvironment = (picked: EnvironmentName) => {
    setEnvironment(picked);
    // The app's setting changes before the host is told. The silent catch in tellHostEnvironment
    // depends on this order: when the host's refusal arrives, the app has already switched.
    setApiEnvironment(picked);
    tellHostEnvironment(picked);
  };

  const toggleReader = () => {
    // Worked out from the state copy, then given to both the setting and the state so that they
    // stay equal. From 'InApp' a press gives 'Native', and the reader line changes from the "new"
    // text to the "old" one.
    const next: ReaderConfigType = readerType === 'InApp' ? 'Native' : 'InApp';
    setReaderConfigType(next);
    setReaderType(next);
  };

  const clearStorage = () => {
    // Both outcomes are passed to one then call, so the second function handles a failed clear and
    // nothing else. An error thrown while showing the success alert would not be swallowed by it.
    keyValueStore.clear().then(
      () => showAlert(t('dev_tools_storage_cleared')),
      () => {
        // A refused clear has removed what it could; there is no message for it.
      },
    );
  };

  // The throw happens in a button callback, outside rendering, so a React error boundary would not
  // catch it.
  const askScriptException = () =>
    confirmTestCrash(t, 'dev_tools_script_exception_question', 'dev_tools_do_it', () => {
      // Uncaught on purpose: the platform's handler and the crash-report client see it.
      throw new Error(TEST_SCRIPT_EXCEPTION_MESSAGE);
    });

  // This crash happens in native code, below the script engine, so no JavaScript handler or catch
  // gets to see it. That makes it a different test from the script exception above.
  const askNativeException = () =>
    confirmTestCrash(t, 'dev_tools_native_exception_question', 'dev_tools_crash_it', () =>
      Sentry.nativeCrash(),
    );

  // The top edge is not listed, so the safe area adds no inset there.
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.screen}>
      <ScrollView testID="devTools.screen">
        <Text style={styles.heading} accessibilityRole="header">
          {t('dev_tools_select_environment')}
        </Text>
        <Picker
          selectedValue={environment}
          onValueChange={value => pickEnvironment(value)}
          accessibilityLabel={t('dev_tools_select_environment')}
          style={styles.picker}
          dropdownIconColor={theme.textColor}
          testID="devTools.environment"
        >
          <Picker.Item label={t('dev_tools_production')} value="Production" />
          <Picker.Item label={t('dev_tools_staging')} value="Staging" />
        </Picker>
        <Text style={styles.line} testID="devTools.engine">
          {t('dev_tools_engine', { engine: scriptEngineName() })}
        </Text>
        <Text style={styles.line} testID="devTools.reader">
          {t('dev_tools_current_reader', {
            reader: readerType === 'InApp' ? t('dev_tools_reader_new') : t('dev_tools_reader_old'),
          })}
        </Text>
        <DevButton
          text="dev_tools_toggle_reader"
          onPress={toggleReader}
          testID="devTools.toggleReader"
        />

        <Text style={styles.heading} accessibilityRole="header">
          {t('dev_tools_general')}
        </Text>
        <DevButton text="test_ui_clear_storage" onPress={clearStorage} testID="devTools.clear" />
        <DevButton
          text="dev_tools_view_buttons"
          onPress={() => navigation.navigate('ButtonTester')}
          testID="devTools.buttons"
        />

        <Text style={styles.heading} accessibilityRole="header">
          {t('dev_tools_errors')}
        </Text>
        <DevButton
          text="test_ui_script_exception"
          onPress={askScriptException}
          testID="devTools.scriptException"
        />
        <DevButton
          text="test_ui_native_exception"
          onPress={askNativeException}
          testID="devTools.nativeException"
        />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Declared below the components that use it. This works because they read it while rendering, when
 * the whole module has already run.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: theme.backgroundColor,
  },
  heading: {
    ...theme.font3,
    margin: theme.space3,
  },
  picker: {
    ...theme.font5,
    color: theme.textColor,
    backgroundColor: theme.backgroundMutedColor,
    marginHorizontal: theme.space3,
    minHeight: 44,
  },
  line: {
    ...theme.font5,
    marginHorizontal: theme.space3,
    marginTop: theme.space3,
  },
  buttonContainer: {
    alignSelf: 'flex-start',
    margin: theme.space3,
  },
  buttonContent: {
    backgroundColor: theme.brandColorMavio,
    borderColor: theme.brandColorMavio,
    borderWidth: 1,
    borderRadius: 100,
  },
});
