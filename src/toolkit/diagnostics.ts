// The app's three diagnostic channels. None of them reaches the user.

/** The developer log: an entry with a level and a logger name, for whoever debugs the app. */
export function devLog(message: string, level = 0, name = ""): void {
  console.debug(name ? `[${name}] ${message}` : message, ...(level ? [{ level }] : []));
}

/** The plain console print the advertising code uses, each line with its own fixed prefix. */
export function print(message: string): void {
  console.log(message);
}

type DebugPrint = (message: string) => void;

let debugPrintImpl: DebugPrint = (message) => console.log(message);

/** The toolkit's debug print. Start-up silences it for the whole life of the process. */
export function debugPrint(message: string): void {
  debugPrintImpl(message);
}

export function silenceDebugPrint(): void {
  debugPrintImpl = () => {};
}
