import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

import {
  ChangePasswordService,
  IChangePasswordAnswer,
} from '../../services/change-password.service';
import { ConfirmBaseComponent } from '../confirm-base/confirm-base.component';
import { injectDialogClose } from '../modals/dialog-close';

let nextFormId = 0;

/**
 * Asks for the old password and the new one twice, and closes its dialog with the three values
 * as its answer; the opener sends them.
 */
@Component({
  selector: 'app-confirm-change-password',
  standalone: false,
  templateUrl: './confirm-change-password.component.html',
  styleUrl: './confirm-change-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConfirmChangePasswordComponent extends ConfirmBaseComponent implements OnInit {
  private readonly changePasswordService = inject(ChangePasswordService);
  private readonly closeDialog = injectDialogClose();

  readonly canChangePassword$ = new BehaviorSubject<boolean>(false);
  /** The fields' own ids: the profile's form and the dialog above it stand in one document. */
  private readonly formId = ++nextFormId;
  readonly fieldIds = {
    old: `old-password-${this.formId}`,
    new: `new-password-${this.formId}`,
    confirm: `confirm-new-password-${this.formId}`,
  };

  ngOnInit(): void {
    // Nothing typed into an earlier dialog reaches this one.
    this.changePasswordService.reset();
  }

  inputOldPwd(pwd: string): void {
    this.changePasswordService.setOldPwd(pwd);
  }

  inputNewPwd(pwd: string): void {
    this.changePasswordService.setNewPwd(pwd);
    this.canChangePassword();
  }

  inputConfirmNewPwd(pwd: string): void {
    this.changePasswordService.setConfirmNewPwd(pwd);
    this.canChangePassword();
  }

  canChangePassword(): boolean {
    const newPwd = this.changePasswordService.getNewPwd();
    const allowed = !!newPwd && newPwd === this.changePasswordService.getConfirmNewPwd();
    this.canChangePassword$.next(allowed);
    return allowed;
  }

  /** Whether the mismatch message shows: a failed check with both new fields filled in. */
  get showsMismatch(): boolean {
    return (
      !this.canChangePassword$.value &&
      !!this.changePasswordService.getNewPwd() &&
      !!this.changePasswordService.getConfirmNewPwd()
    );
  }

  changePassword(): Promise<boolean> {
    const answer: IChangePasswordAnswer = {
      oldpwd: this.changePasswordService.getOldPwd(),
      newpwd: this.changePasswordService.getNewPwd(),
      confirmnewpwd: this.changePasswordService.getConfirmNewPwd(),
    };
    // The passwords live no longer than the dialog's answer needs them.
    this.changePasswordService.reset();
    return this.closeDialog(answer);
  }

  typedText(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }
}
