// Account states the server reports on log-in and recovery. Callers tell them
// apart by `name`, which survives the trip through worker boundaries. The
// name is written out: a minified bundle renames (or blanks) class names, so
// reading it from the class would break every caller's check.
class NamedError extends Error {
  constructor(name: string, message?: string) {
    super(message ?? '');
    this.name = name;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class PinLoginLockedError extends NamedError {
  constructor(message?: string) {
    super('PinLoginLockedError', message);
  }
}

export class UserDeactivatedError extends NamedError {
  constructor(message?: string) {
    super('UserDeactivatedError', message);
  }
}

export class UserPreEnrolledError extends NamedError {
  constructor(message?: string) {
    super('UserPreEnrolledError', message);
  }
}

export class InvalidPatientRequestError extends NamedError {
  constructor(message?: string) {
    super('InvalidPatientRequestError', message);
  }
}
