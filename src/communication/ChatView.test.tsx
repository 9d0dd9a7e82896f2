/*
 * Renders ChatView on its own and checks two rules of its drawing: the space below the input bar
 * follows both the bottom inset and the keyboard, and a picture gets a source only when its
 * address passes the check made on the way to Image. The fake keyboard drives the first test,
 * plain message objects the second.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { fakeKeyboard } from '../../test/fakes/platform';

import { Settings } from '@/app/settings';
import { hp } from '@/app/theme';

import { ChatView } from './ChatView';

/**
 * Flattened first, because the bar's style is an array and its last entry holds the padding.
 */
const bottomPadding = () => StyleSheet.flatten(screen.getByTestId('chat-input-bar').props.style).paddingBottom;

describe('the chat composer', () => {
  it('keeps clear of the navigation bar under the app, except while the keyboard covers that bar', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: 24 }}>
        <ChatView messages={[]} user={{ id: 'TCH001' }} onSendPress={jest.fn()} onAttachmentPress={jest.fn()} />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(bottomPadding()).toBe(hp(1.2) + 24);
    // act lets the state change set off by the keyboard finish before the padding is read again.
    act(() => fakeKeyboard.show());
    expect(bottomPadding()).toBe(hp(1.2));
    act(() => fakeKeyboard.hide());
    expect(bottomPadding()).toBe(hp(1.2) + 24);
  });
});

describe('pictures in the conversation', () => {
  it('draws a picture from the site, and none from an address that is not a picture’s', () => {
    const picture = (id: string, uri: string) => ({
      author: { id: 'STU001' },
      createdAt: 1_700_000_000_000,
      id,
      type: 'image' as const,
      uri,
      name: id,
    });
    const onSite = `${Settings.SiteBaseUrl}uploads/chat/a.png`;
    // The second address also ends in .png, so a check of the ending alone would let it through.
    render(
      <ChatView
        messages={[picture('site', onSite), picture('script', 'javascript:alert(1)//.png')]}
        user={{ id: 'TCH001' }}
        onSendPress={jest.fn()}
        onAttachmentPress={jest.fn()}
      />,
    );
    expect(screen.getByLabelText('site').props.source).toEqual({ uri: onSite });
    expect(screen.getByLabelText('script').props.source).toBeUndefined();
  });
});
