import { StringExt, type JsonMap } from '../../basics';
import { Token } from '../../auth';
import { dateTimeConverter, ModelMapper, type DateTimeConverter } from '../../mappers';

/** A token field that is missing or blank. */
export class TokenFormatError extends Error {
  override readonly name = 'FormatException';

  constructor() {
    super('token is blank');
  }
}

/** Reads the token pair that the session endpoints send beside "success". Throws instead of giving nothing. */
export class TokenMapper extends ModelMapper<Token> {
  constructor(private readonly dates: DateTimeConverter = dateTimeConverter) {
    super();
  }

  fromMap(json: JsonMap): Token {
    const accessToken = requiredText(json, 'access_token');
    const refreshToken = requiredText(json, 'refresh_token');
    const expiresAt = requiredText(json, 'expires_at');
    return new Token(accessToken, refreshToken, this.dates.fromRawValue(expiresAt));
  }
}

function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (value !== undefined && value !== null && typeof value !== 'string') {
    throw new TypeError(`"${key}" is not a text`);
  }
  if (StringExt.isBlank(value)) throw new TokenFormatError();
  return value;
}
