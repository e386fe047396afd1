// Test helper: a real page stack with only the pages a test needs, driven through the app's navigation.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { View } from 'react-native';

import { navigationRef, push, type RouteName } from '../navigation/navigation';
import { Toast } from '../utils/toast';
import { Text } from '../utils/text';

const Stack = createStackNavigator();

function Home({ route }: { route: { params?: { index?: number } } }) {
  return (
    <View>
      <Text>{`home ${route.params?.index ?? 0}`}</Text>
    </View>
  );
}

/** Renders the stack with `pages` and pushes `open` above the home frame, in order. */
export async function renderStack(pages: Record<string, ComponentType<any>>, open: RouteName[]) {
  const screens = Object.entries(pages).map(([name, Page]) => {
    function Screen({ route }: { route: { params?: object } }) {
      return <Page arguments={route.params} />;
    }
    return <Stack.Screen key={name} name={name} component={Screen} />;
  });
  const view = render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/" component={Home} />
        {screens}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
  for (const name of open) await nav(() => push(name));
  return view;
}

function fakeTimers(): boolean {
  return typeof (setTimeout as unknown as { clock?: unknown }).clock === 'object';
}

/** Lets the stack finish its card animations, so their updates land inside act. Needs fake timers. */
export async function settle() {
  if (!fakeTimers()) throw new Error('settle needs fake timers: it advances them instead of sleeping');
  await act(() => jest.advanceTimersByTimeAsync(50));
}

/** A navigation step, then the stack settled. */
export async function nav(step: () => void) {
  await act(async () => step());
  await settle();
}

/** The route names on the stack with the top route's arguments. */
export function topRoute(): { name?: string; params?: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** The form tests' common ground: toasts recorded, warnings quiet, request mocks fresh, fake timers (real ones after). */
export function setUpFormTests(...requestMocks: jest.Mock[]) {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(Toast, 'toast').mockResolvedValue();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    for (const mock of requestMocks) mock.mockReset();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** Types into each field named in `hints` (by its hint) its text from `texts`, or clears it. */
export function fillFields<K extends string>(hints: Record<K, string>, texts: Partial<Record<K, string>>) {
  for (const key of Object.keys(hints) as K[]) {
    fireEvent.changeText(screen.getByPlaceholderText(hints[key]), texts[key] ?? '');
  }
}

/** Taps the button of that name and lets what it starts settle. */
export async function pressButton(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}
