import { UAParser, UAParserResult } from 'ua-parser-js';

/** What the parser found in one user-agent text; any part may be missing. */
export type AgentResults = UAParserResult;

// Made without a text, the parser reads the viewer's own browser, and from then on mixes the
// viewer's client hints into every text it is given. A text of its own keeps it a plain parser.
const NOT_THE_VIEWER = 'session-list';

/** One parser for many user-agent texts; a missing or empty text gives an empty result. */
export class AgentParser {
  private readonly parser = new UAParser(NOT_THE_VIEWER);

  parse(userAgent: unknown): AgentResults {
    this.parser.setUA(typeof userAgent === 'string' ? userAgent : '');
    return this.parser.getResult();
  }
}

/**
 * The platform line of a session: device model, device vendor, system name and system
 * version. A part the parser did not find is an empty text and the joining blanks stay.
 */
export function platformLine(agent: AgentResults | undefined): string {
  return [agent?.device?.model, agent?.device?.vendor, agent?.os?.name, agent?.os?.version]
    .map((part) => part ?? '')
    .join(' ');
}

/** The browser line of a session: browser name and version, joined as the platform line. */
export function browserLine(agent: AgentResults | undefined): string {
  return [agent?.browser?.name, agent?.browser?.version].map((part) => part ?? '').join(' ');
}
