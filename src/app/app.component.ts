import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  standalone: false,
  template: `<ion-app><ion-nav></ion-nav></ion-app>`,
})
export class MyApp {}
