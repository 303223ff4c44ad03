// Account states the server reports on log-in and recovery. Callers tell them
// apart by `name`, which survives the trip through worker boundaries.
class NamedError extends Error {
  constructor(message?: string) {
    super(message ?? '');
    this.name = new.target.name;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class PinLoginLockedError extends NamedError {}
export class UserDeactivatedError extends NamedError {}
export class UserPreEnrolledError extends NamedError {}
export class InvalidPatientRequestError extends NamedError {}
