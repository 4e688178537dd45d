import { ValueObject } from '../../core/equality/value_equality.ts';
import { ParsingFailure } from '../../core/failures/failure.ts';
import { failed, success, type FailureOr } from '../../core/failures/failure_or.ts';
import type { JsonObject } from '../../core/network/json_value.ts';

export class StaffLoginParams extends ValueObject {
  constructor(
    readonly loginIdentifier: string,
    readonly password: string,
  ) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.loginIdentifier, this.password];
  }

  toJson(): JsonObject {
    return { login_identifier: this.loginIdentifier, password: this.password };
  }
}

export class StaffAuthEntity extends ValueObject {
  constructor(readonly token: string) {
    super();
  }

  get equalityProps(): readonly unknown[] {
    return [this.token];
  }
}

export class StaffAuthModel {
  constructor(readonly token: string) {}

  /**
   * The access token of a sign-in answer: "access_token", else "token". An answer with
   * neither (or an empty one) is unreadable: storing it would sign in with no token at all.
   */
  static fromData(data: JsonObject): FailureOr<StaffAuthModel> {
    const token = tokenText(data['access_token']) ?? tokenText(data['token']) ?? '';
    // No message of our own: the user sees the fixed text of an unreadable answer.
    if (token === '') return failed(new ParsingFailure(''));
    return success(new StaffAuthModel(token));
  }

  toEntity(): StaffAuthEntity {
    return new StaffAuthEntity(this.token);
  }
}

/** The text form of a token value; null, a missing key and an empty text give none. */
function tokenText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text === '' ? undefined : text;
}
