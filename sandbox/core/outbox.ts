/** SMS and e-mail the sandbox "sends": printed to its log and kept for tests. */
export interface SentSms {
  readonly username: string;
  readonly gsmNumber: string;
  readonly code: string;
  readonly verificationId: string;
  readonly sentAt: string;
}

export interface SentMail {
  readonly to: string;
  readonly subject: string;
  readonly sentAt: string;
}

export class Outbox {
  private lastSms: ReadonlyMap<string, SentSms> = new Map();
  private mails: readonly SentMail[] = [];

  constructor(private readonly log: (line: string) => void) {}

  sendSms(sms: SentSms): void {
    this.lastSms = new Map([...this.lastSms, [sms.username, sms]]);
    this.log(`SMS to ${sms.gsmNumber} for ${sms.username}: code ${sms.code}`);
  }

  sendMail(mail: SentMail): void {
    this.mails = [...this.mails, mail].slice(-100);
    this.log(`E-mail to ${mail.to}: ${mail.subject}`);
  }

  lastSmsCodes(): Readonly<Record<string, string>> {
    return Object.fromEntries([...this.lastSms.values()].map((sms) => [sms.username, sms.code]));
  }

  smsMessages(): readonly SentSms[] {
    return [...this.lastSms.values()];
  }

  mailMessages(): readonly SentMail[] {
    return this.mails;
  }

  clear(): void {
    this.lastSms = new Map();
    this.mails = [];
  }
}
