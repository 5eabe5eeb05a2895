import { ChatPort } from "./ChatPort";

/** The part of a WebSocket the service uses; tests give a fake. */
export interface ChatSocket {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(text: string): void;
  close(): void;
}

export type ChatSocketFactory = (url: string) => ChatSocket;

export const chatSocketPort = new ChatPort<ChatSocketFactory>((url) => new WebSocket(url) as ChatSocket);
