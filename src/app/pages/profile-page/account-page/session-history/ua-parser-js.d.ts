// The part of the user-agent parser (1.x) that the session list uses.
declare module 'ua-parser-js' {
  interface UAParserPart {
    name?: string;
    version?: string;
  }

  interface UAParserDevice {
    model?: string;
    vendor?: string;
    type?: string;
  }

  export interface UAParserResult {
    ua: string;
    browser: UAParserPart;
    engine: UAParserPart;
    os: UAParserPart;
    device: UAParserDevice;
    cpu: { architecture?: string };
  }

  export class UAParser {
    constructor(ua?: string);
    setUA(ua: string): UAParser;
    getResult(): UAParserResult;
  }
}
