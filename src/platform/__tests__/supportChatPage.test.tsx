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
    await act(async () => engine.api.showConversations());

    expect(screen.getByTestId('support-chat-notice')).toHaveTextContent(
      /kept on this device only and are not sent to our support team/,
    );
    fireEvent.changeText(screen.getByTestId('support-chat-input'), 'Lift tower A is down');
    await act(async () => fireEvent.press(screen.getByTestId('support-chat-send')));

    expect(screen.getByText('Lift tower A is down')).toBeOnTheScreen();
    expect(screen.queryByText(/reply here shortly/)).toBeNull();
    expect(engine.view().messages.map((m) => m.from)).toEqual(['user']);
  });
});
