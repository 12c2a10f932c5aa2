/*
 * Exercises the helpers that screen tests stand on: renderWithApp, which mounts content inside the
 * app's surroundings, and settle, which lets pending work finish. A small probe component prints
 * what it reads from the store and the query cache and pushes a route when pressed, so one element
 * reaches several layers at once. The store is shared by successive renders, while the cache and
 * the navigation container belong to one render.
 */
import { useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { api2 } from '../core/api';
import { navigationService } from '../core/navigation/navigationService';
import { changeCity, store, useAppSelector } from '../core/state';
import { toastError } from '../core/ui/toast';
import { renderWithApp } from './render';
import { setupDemoServer } from './server';
import { settle } from './settle';

setupDemoServer();

function Probe() {
  const cityId = useAppSelector((s) => s.persisted.cityId);
  const client = useQueryClient();
  return (
    <Pressable onPress={() => navigationService.push('Vehicle', { vehicleId: 7 })}>
      <Text>{`city ${cityId} cache ${client ? 'yes' : 'no'}`}</Text>
    </Pressable>
  );
}

afterEach(() => jest.useRealTimers());

describe('renderWithApp', () => {
  it('draws under the global store and a query cache of its own', () => {
    act(() => {
      store.dispatch(changeCity(102));
    });
    const first = renderWithApp(<Probe />);
    expect(screen.getByText('city 102 cache yes')).toBeTruthy();
    first.unmount();
    const second = renderWithApp(<Probe />);
    expect(screen.getByText('city 102 cache yes')).toBeTruthy();
    // The city outlived the unmount because the store is global; cached queries must not, so each
    // render gets another client.
    expect(first.queryClient).not.toBe(second.queryClient);
  });

  it('drives a real navigation container through the navigation service', async () => {
    // Vehicle has to be listed in otherRoutes, or the navigator would have no such route to push.
    // It is drawn as its name and parameters in JSON.
    const view = renderWithApp(<Probe />, { route: { name: 'Tour' }, otherRoutes: ['Vehicle'] });
    fireEvent.press(screen.getByText(/^city/));
    await settle();
    expect(view.currentRoute()).toEqual({ name: 'Vehicle', params: { vehicleId: 7 } });
    expect(screen.getByText('Vehicle {"vehicleId":7}')).toBeTruthy();
    act(() => navigationService.goBack());
    expect(view.currentRoute()?.name).toBe('Tour');
  });

  it('opens a screen with its parameters above the routes beneath it', () => {
    function Screen({ route }: { route: { params?: { title?: string } } }) {
      return <Text>{route.params?.title}</Text>;
    }
    // The component itself is passed, not an element, so the stack hands it the route prop. Tour
    // sits beneath it in the initial state, which gives goBack a place to land.
    const view = renderWithApp(Screen, {
      route: { name: 'Webview', params: { title: '星卡' } },
      under: ['Tour'],
    });
    expect(screen.getByText('星卡')).toBeTruthy();
    act(() => navigationService.goBack());
    expect(view.currentRoute()?.name).toBe('Tour');
  });

  it('shows flash messages', async () => {
    renderWithApp(<Probe />);
    act(() => toastError('服务端开小差了，请稍后重试'));
    await settle();
    expect(screen.getByText('服务端开小差了，请稍后重试')).toBeTruthy();
  });
});

describe('settle', () => {
  it('lets a demo reply arrive and the timers due now run, without moving the fake clock', async () => {
    // The three left real are what the demo's reply needs to arrive while setTimeout and the date
    // stay fake.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const now = Date.now();
    function Cities() {
      const [text, setText] = useState('loading');
      useEffect(() => {
        void api2.get<{ cityList?: unknown[] }>('/city/getCityModelList').then((r) => {
          // Due at 0 ms, this one must run during settle. The next is due at 1 ms and would
          // replace the text with "later" if the clock moved at all.
          setTimeout(() => setText(`cities ${r.data.cityList?.length ?? 0}`), 0);
          setTimeout(() => setText('later'), 1);
        });
      }, []);
      return <Text>{text}</Text>;
    }
    renderWithApp(<Cities />);
    await settle();
    // The first digit must be 1 to 9, so an empty or absent list, shown as "cities 0", fails.
    expect(screen.getByText(/^cities [1-9]/)).toBeTruthy();
    expect(Date.now()).toBe(now);
  });
});
