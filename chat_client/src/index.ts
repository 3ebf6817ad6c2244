// Public entry of the chat service client. The app imports only from here.
export {};
