// The web panel's chat-settings holder; the app keeps no chat settings, so every operation does nothing.
class ChatData {
  setChatDataData(_data?: unknown): void {}

  saveRequest(_data?: unknown, _options?: { track?: string }): Promise<void> {
    return Promise.resolve();
  }

  save(): void {}

  exportData(): void {}
}

const chatData = new ChatData();

export const setChatDataData = (data?: unknown): void => chatData.setChatDataData(data);

export default chatData;
