// Settings a handler may need, fixed when the server starts.
export interface ServerConfig {
  // The school identity that every API request must carry in X-Client.
  identity: string;
  // The one-time code every code request "sends".
  otp: string;
  // Where the server's own messages go (the console, or nowhere in tests).
  log: (line: string) => void;
  // Where failures of the server itself go.
  error: (line: string) => void;
}
