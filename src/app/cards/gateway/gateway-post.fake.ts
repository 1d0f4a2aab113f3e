/*
 * Plays the gateway post for tests: a call keeps the form first and then runs the current answer
 * function, so even a post that fails is recorded.
 */
import type { GatewayForm, GatewayPost } from './gateway-post';

/** Records the forms and answers what the test set. */
export class FakeGatewayPost implements GatewayPost {
  readonly posted: GatewayForm[] = [];

  constructor(private answer: () => Promise<string | undefined> = () => Promise.resolve('<html></html>')) {}

  answers(answer: () => Promise<string | undefined>): void {
    this.answer = answer;
  }

  post(form: GatewayForm): Promise<string | undefined> {
    this.posted.push(form);
    return this.answer();
  }
}
