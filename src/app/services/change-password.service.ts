import { Injectable } from '@angular/core';

/** The answer of the password dialog, under the keys the server reads. */
export interface IChangePasswordAnswer {
  oldpwd?: string;
  newpwd?: string;
  confirmnewpwd?: string;
}

/** Holds what the student typed into the password dialog, in memory only. */
@Injectable({ providedIn: 'root' })
export class ChangePasswordService {
  private oldPwd: string | undefined;
  private newPwd: string | undefined;
  private confirmNewPwd: string | undefined;

  setOldPwd(pwd: string | undefined): void {
    this.oldPwd = pwd;
  }

  setNewPwd(pwd: string | undefined): void {
    this.newPwd = pwd;
  }

  setConfirmNewPwd(pwd: string | undefined): void {
    this.confirmNewPwd = pwd;
  }

  getOldPwd(): string | undefined {
    return this.oldPwd;
  }

  getNewPwd(): string | undefined {
    return this.newPwd;
  }

  getConfirmNewPwd(): string | undefined {
    return this.confirmNewPwd;
  }

  /** Forgets all three values. */
  reset(): void {
    this.oldPwd = undefined;
    this.newPwd = undefined;
    this.confirmNewPwd = undefined;
  }
}
