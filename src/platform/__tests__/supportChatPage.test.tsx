/*
 * Runs the real support chat engine, first behind its page and then on its own with a fake store.
 * The first test follows a message from the input to the engine's state and checks that nothing
 * but the user's own message appears; the second checks that a reset wipes both the memory and the
 * saved text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createSupportChat } from '../supportChatCore';
import { makeSupportChatHost } from '../supportChatHost';

describe('support chat page', () => {
  it('says the conversation reaches no one, and answers in no agent’s name', async () => {
    const engine = createSupportChat();
    const Host = makeSupportChatHost(engine);
    engine.api.init({ appId: 'a', appKey: 'k', cameraCaptureEnabled: false } as never);
    engine.api.identifyUser('101', null);
    render(<Host />);
    // The async `act` lets the updates that follow opening the page settle before the queries run.
    await act(async () => engine.api.showConversations());

    expect(screen.getByTestId('support-chat-notice')).toHaveTextContent(
      /kept on this device only and are not sent to our support team/,
    );
    fireEvent.changeText(screen.getByTestId('support-chat-input'), 'Lift tower A is down');
    await act(async () => fireEvent.press(screen.getByTestId('support-chat-send')));

    expect(screen.getByText('Lift tower A is down')).toBeOnTheScreen();
    expect(screen.queryByText(/reply here shortly/)).toBeNull();
    // Exactly one entry, from the user: this catches an automatic answer whatever its wording,
    // which the text query above cannot.
    expect(engine.view().messages.map((m) => m.from)).toEqual(['user']);
  });

  it('forgets the conversations on the device when the user is reset at sign-out', () => {
    let saved: string | null = null;
    // `saved` plays the device's storage: the engine writes its text there, and a later engine can
    // load it.
    const engine = createSupportChat({ load: () => saved, save: (text) => (saved = text) });
    engine.api.identifyUser('101', null);
    engine.send('My unit number is AG-12-05');
    // Read before the reset, so that the test can come back as the same user with the id that user
    // had.
    const restoreId = engine.view().user.restoreId;
    expect(saved).toContain('AG-12-05');

    engine.api.resetUser();
    expect(saved).not.toContain('AG-12-05');
    // Neither the next user nor the same one coming back with its restore id reads it here.
    engine.api.identifyUser('202', null);
    expect(engine.view().messages).toEqual([]);
    engine.api.identifyUser('101', restoreId);
    expect(engine.view().messages).toEqual([]);
    // A fresh engine reading the same saved text shows that the messages are gone from storage
    // too, not just from the first engine's memory.
    expect(createSupportChat({ load: () => saved, save: () => undefined }).view().messages).toEqual(
      [],
    );
  });
});
