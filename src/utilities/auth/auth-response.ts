import * as z from 'zod/mini';
import type { JsonObject } from '../http/json';
import { Token, tokenShape, type TokenJson } from './token';

const shape = z.object({
  id: z.int(),
  nombre: z.string(),
  token: tokenShape,
  refreshToken: tokenShape,
});

export type AuthResponseJson = {
  id: number;
  nombre: string;
  token: TokenJson;
  refreshToken: TokenJson;
};

export interface AuthResponseFields {
  readonly id: number;
  readonly nombre: string;
  readonly token: Token;
  readonly refreshToken: Token;
}

/** The answer of a login or a renewal: the user and the two tokens. */
export class AuthResponse {
  /** The user's identifier. */
  readonly id: number;
  /** The user's name. */
  readonly nombre: string;
  /** The access token, for the "Authorization" header. */
  readonly token: Token;
  /** The refresh token, kept on the device for the next start. */
  readonly refreshToken: Token;

  constructor(f: AuthResponseFields) {
    this.id = f.id;
    this.nombre = f.nombre;
    this.token = f.token;
    this.refreshToken = f.refreshToken;
  }

  /** Fails as a whole when a key is missing or mistyped: "id" an integer, "nombre" a text, both tokens complete. */
  static fromJson(json: JsonObject): AuthResponse {
    const v = shape.parse(json);
    return new AuthResponse({
      id: v.id,
      nombre: v.nombre,
      token: new Token(v.token),
      refreshToken: new Token(v.refreshToken),
    });
  }

  toJson(): AuthResponseJson {
    return {
      id: this.id,
      nombre: this.nombre,
      token: this.token.toJson(),
      refreshToken: this.refreshToken.toJson(),
    };
  }

  /** Never shows the tokens. */
  toString(): string {
    return `AuthResponse(${this.id}, ${this.nombre})`;
  }
}
