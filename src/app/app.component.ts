import { Component, inject, OnInit } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { IonApp, IonRouterOutlet } from '@ionic/angular';
import { AppConfig } from '../config/app-config';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ion-router-outlet id="main-content"></ion-router-outlet></ion-app>`,
})
export class AppComponent implements OnInit {
  private readonly http = inject(HttpClient);

  ngOnInit(): void {
    this.http.get(`${AppConfig.APP_API_URL}api/schools/details.json`).subscribe({ error: () => undefined });
  }
}
